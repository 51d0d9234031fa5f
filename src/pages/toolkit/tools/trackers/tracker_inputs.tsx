import { Box, ButtonBase, InputBase, MenuItem, Select } from '@mui/material';
import { useTranslations } from '../../../../i18n/index.tsx';
import { levelColour } from '../../../../shared/history/level_colour.ts';
import { CustomCachedNetworkImage } from '../../../../widgets/custom_cached_network_image.tsx';
import { CustomSelectableProgressBar } from '../../../../widgets/progress_indicators.tsx';
import { FieldBox, ToolFieldRow } from '../shared/tool_parts.tsx';
import type { TrackerForm, TrackerInput } from './tracker_config.ts';
import { DurationField } from './duration_field.tsx';
import { MoodInput, type MoodInputProps } from './tracker_mood_input.tsx';

export interface InputViewProps extends MoodInputProps {
  readonly input: TrackerInput;
  readonly onChange: (key: string, value: string) => void;
  readonly onToggle: (key: string, item: string) => void;
  /** The chosen drink's picture beside the kind box and the glasses field (alcohol only). */
  readonly kindIconPath?: string;
}

function KindIcon({ path }: { path: string }) {
  return (
    <Box data-testid="tracker-kind-icon" sx={{ width: 30, height: 30, flexShrink: 0, overflow: 'hidden' }}>
      <CustomCachedNetworkImage path={path} width={30} height={30} fit="contain" />
    </Box>
  );
}

/** A clock-time field under its label. */
function TimeInput({
  label,
  fieldKey,
  form,
  onChange,
}: {
  label: string;
  fieldKey: string;
  form: TrackerForm;
  onChange: (key: string, value: string) => void;
}) {
  return (
    <Box sx={{ mb: 2 }}>
      <Box component="label" sx={{ display: 'block', fontSize: 18, mb: '6px' }}>
        {label}
        <InputBase
          type="time"
          value={form.text[fieldKey] ?? ''}
          onChange={(e) => onChange(fieldKey, e.target.value)}
          inputProps={{ 'data-testid': `tracker-${fieldKey}`, 'aria-label': label }}
          sx={{
            display: 'flex',
            width: 140,
            border: '1px solid #ccc',
            borderRadius: '8px',
            px: 1,
            bgcolor: 'background.paper',
          }}
        />
      </Box>
    </Box>
  );
}

/** One input of a tracker page, drawn by its kind. */
export function TrackerInputView(props: InputViewProps) {
  const t = useTranslations();
  const { input, form, onChange } = props;
  switch (input.kind) {
    case 'number':
      return (
        <ToolFieldRow
          label={t[input.label]}
          icon={input.icon}
          value={form.text[input.key] ?? ''}
          keyboardType="number"
          iconPicture={props.kindIconPath !== undefined ? <KindIcon path={props.kindIconPath} /> : undefined}
          numberRule={input.rule}
          onChange={(text) => onChange(input.key, text)}
          testId={`tracker-${input.key}`}
        />
      );
    case 'text':
      return (
        <ToolFieldRow
          label={t[input.label]}
          icon={input.icon}
          fieldWidth={220}
          value={form.text[input.key] ?? ''}
          onChange={(text) => onChange(input.key, text)}
          testId={`tracker-${input.key}`}
        />
      );
    case 'choice': {
      const entries = props.state.choices[input.source];
      const value = form.text[input.key] ?? entries[0]?.id ?? '';
      return (
        <Box sx={{ mb: 2 }}>
          <Box component="label" sx={{ display: 'block', fontSize: 18, mb: '6px' }}>
            {t[input.label]}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '20px' }}>
            <Select
              size="small"
              value={entries.some((e) => e.id === value) ? value : ''}
              onChange={(e) => onChange(input.key, String(e.target.value))}
              inputProps={{ 'aria-label': t[input.label], 'data-testid': `tracker-${input.key}` }}
              sx={{ minWidth: 200, bgcolor: 'background.paper' }}
            >
              {entries.map((entry) => (
                <MenuItem key={entry.id} value={entry.id}>
                  {props.kindIconPath !== undefined
                    ? entry.title
                    : [entry.emoji, entry.title].filter(Boolean).join(' ')}
                </MenuItem>
              ))}
            </Select>
            {props.kindIconPath !== undefined && <KindIcon path={props.kindIconPath} />}
          </Box>
        </Box>
      );
    }
    case 'duration':
      return (
        <DurationField
          label={t[input.label]}
          value={form.text[input.key] ?? ''}
          onChange={(value) => onChange(input.key, value)}
          testId={`tracker-${input.key}`}
        />
      );
    case 'time':
      return <TimeInput label={t[input.label]} fieldKey={input.key} form={form} onChange={onChange} />;
    case 'level': {
      const level = Number(form.text[input.key] ?? '0');
      return (
        <Box data-testid={`tracker-${input.key}`} sx={{ mb: 2 }}>
          <CustomSelectableProgressBar
            value={level}
            title={t[input.title]}
            fillColor={levelColour(level)}
            onSelected={(n) => onChange(input.key, String(n))}
            bottomSpacing={10}
            lowLabel={t[input.captions[0]]}
            middleLabel={t[input.captions[1]]}
            highLabel={t[input.captions[2]]}
          />
        </Box>
      );
    }
    case 'chips':
      return (
        <FieldBox>
          <Box sx={{ fontWeight: 700, mb: 1 }}>{t[input.title]}</Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {input.options.map((key) => {
              const on = (form.lists[input.key] ?? []).includes(key);
              return (
                <ButtonBase
                  key={key}
                  aria-pressed={on}
                  data-testid={`tracker-chip-${key}`}
                  onClick={() => props.onToggle(input.key, key)}
                  sx={{
                    px: 1.5,
                    py: 0.75,
                    borderRadius: '16px',
                    bgcolor: on ? 'primary.main' : 'background.paper',
                    color: on ? '#fff' : 'text.primary',
                  }}
                >
                  {t[key]}
                </ButtonBase>
              );
            })}
          </Box>
        </FieldBox>
      );
    case 'yesno':
      return (
        <FieldBox>
          <Box sx={{ fontWeight: 700, mb: 1 }}>{t[input.question]}</Box>
          <Box sx={{ display: 'flex', gap: 2 }}>
            {(['yes', 'no'] as const).map((answer) => (
              <ButtonBase
                key={answer}
                aria-pressed={form.text[input.key] === answer}
                data-testid={`tracker-${input.key}-${answer}`}
                onClick={() => onChange(input.key, answer)}
                sx={{
                  px: 3,
                  py: 1,
                  borderRadius: '12px',
                  bgcolor: form.text[input.key] === answer ? 'primary.main' : 'background.paper',
                  color: form.text[input.key] === answer ? '#fff' : 'text.primary',
                }}
              >
                {t[answer]}
              </ButtonBase>
            ))}
          </Box>
        </FieldBox>
      );
    case 'mood':
      return <MoodInput {...props} />;
  }
}
