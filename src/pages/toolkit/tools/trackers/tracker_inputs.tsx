/*
 * Turns the description of one input into its form control, choosing the control by `input.kind`.
 * Nothing is kept here: each control reads its value from the form under the input's key and
 * reports an edit through `onChange` or `onToggle`, and the owner of the form must pass the
 * changed form back for the edit to show. Single answers travel as text, levels and yes/no
 * included, while chips are kept as a list. Choice entries come from the tracker state, not from
 * the input itself.
 */
import { Box, ButtonBase, InputBase, MenuItem } from '@mui/material';
import { FrameSelect } from '../../../../widgets/frame_select.tsx';
import { useTranslations } from '../../../../i18n/index.tsx';
import { levelColour } from '../../../../shared/history/level_colour.ts';
import { pageWidthShare } from '../../../../utils/router/responsive.ts';
import { AssetImage } from '../../../../widgets/asset_image.tsx';
import { CustomCachedNetworkImage } from '../../../../widgets/custom_cached_network_image.tsx';
import { CustomSelectableProgressBar } from '../../../../widgets/progress_indicators.tsx';
import { FieldBox, ToolFieldRow } from '../shared/tool_parts.tsx';
import partStyles from '../shared/tool_parts.module.css';
import { digitsOnly, ToolTextField } from '../../../../widgets/input_fields.tsx';
import type { TrackerInput } from './tracker_model.ts';
import { DurationField } from './duration_field.tsx';
import { MoodInput, type MoodInputProps } from './tracker_mood_input.tsx';

/**
 * `form` (the current answers) and `state` (the choice lists) are not declared here; they come
 * with the mood input's props.
 */
export interface InputViewProps extends MoodInputProps {
  readonly input: TrackerInput;
  /**
   * Receives the complete new text of the field, not the difference, and replaces what the key
   * held; a level of 7 arrives as "7".
   */
  readonly onChange: (key: string, value: string) => void;
  /**
   * Names only the item that was tapped, not whether it is now on, so the receiver has to work out
   * the new list from the current one.
   */
  readonly onToggle: (key: string, item: string) => void;
  /** The chosen drink's picture beside the kind box and the glasses field (alcohol only). */
  readonly kindIconPath?: string;
}

/** The drop-downs drawn plain carry no arrow. */
const NoArrow = () => null;

/**
 * The fixed frame neither shrinks in a flex row nor lets a picture spill out, so the field beside
 * it keeps its place. A choice passes its own test id for the entry's picture, which keeps it
 * apart from the kind picture.
 */
function KindIcon({ path, testId = 'tracker-kind-icon' }: { path: string; testId?: string }) {
  return (
    <Box data-testid={testId} sx={{ width: 30, height: 30, flexShrink: 0, overflow: 'hidden' }}>
      <CustomCachedNetworkImage path={path} width={30} height={30} fit="contain" />
    </Box>
  );
}

/** One input of a tracker page, drawn by its kind. */
export function TrackerInputView(props: InputViewProps) {
  // Called ahead of the switch so that the hook runs whatever the kind of the input is.
  const t = useTranslations();
  const { input, form, onChange } = props;
  // Each case narrows `input` to the fields of its kind. There is no default, so a kind added to
  // `TrackerInput` needs a case of its own here to be drawn.
  switch (input.kind) {
    case 'number': {
      // Shared by both layouts below, so they read and write the same key. `as const` keeps
      // 'number' a literal type, which a plain object would widen to string.
      const field = {
        value: form.text[input.key] ?? '',
        keyboardType: 'number',
        keyboardAction: input.action,
        // The parameter's type is written out because the object is built apart from the
        // component, so there is nothing to infer it from.
        onChange: (text: string) => onChange(input.key, text),
        testId: `tracker-${input.key}`,
        // Without its own hint a field shows its label.
        hint: input.noHint ? '' : t[input.label],
      } as const;
      // Stays undefined without a kind path, which lets the `??` in the quiet layout fall back to
      // the input's own icon.
      const picture = props.kindIconPath !== undefined ? <KindIcon path={props.kindIconPath} /> : undefined;
      // The two layouts use the input's rule differently: the row is given the whole rule, the
      // quiet one only its formatters, listed after `digitsOnly`.
      if (!input.quiet)
        return (
          <ToolFieldRow
            {...field}
            numberRule={input.rule}
            label={t[input.label]}
            icon={input.icon}
            fieldWidth={input.width}
            iconSize={input.iconSize}
            iconPicture={picture}
          />
        );
      // Digits only, without the row's refusal line: any other character typed or pasted is
      // dropped and the digits around it stay ("4,5" is 45).
      return (
        <div className={partStyles.fieldRow}>
          <label className={partStyles.fieldLabel}>{t[input.label]}</label>
          <div className={partStyles.fieldLine}>
            <ToolTextField
              {...field}
              inputFormatters={[digitsOnly, ...input.rule.formatters]}
              label={t[input.label]}
              width={input.width ?? 100}
              padding="8px 10px"
            />
            {picture ?? <AssetImage path={input.icon} width={35} height={35} />}
          </div>
        </div>
      );
    }
    // `lines` fixes the height, so longer text scrolls inside the box. The test id lands on the
    // wrapper and the aria-label on the text area itself, so a test that types should find the
    // field by its label.
    case 'longText':
      return (
        <FieldBox>
          <Box component="label" sx={{ display: 'block', fontSize: 18, fontWeight: 700, mb: 1 }}>
            {t[input.title]}
            <InputBase
              multiline
              rows={input.lines}
              value={form.text[input.key] ?? ''}
              onChange={(e) => onChange(input.key, e.target.value)}
              data-testid={`tracker-${input.key}`}
              inputProps={{ 'aria-label': t[input.title] }}
              sx={{
                display: 'flex',
                width: '100%',
                mt: 1,
                p: '8px 10px',
                fontSize: 18,
                fontWeight: 400,
                borderRadius: '8px',
                bgcolor: 'background.paper',
              }}
            />
          </Box>
        </FieldBox>
      );
    // A `widthShare` wins over a fixed `width`, and with neither the field is 220 wide.
    case 'text':
      return (
        <ToolFieldRow
          label={t[input.label]}
          icon={input.icon}
          fieldWidth={
            input.widthShare !== undefined ? pageWidthShare(input.widthShare) : (input.width ?? 220)
          }
          iconSize={input.iconSize}
          keyboardAction={input.action}
          value={form.text[input.key] ?? ''}
          onChange={(text) => onChange(input.key, text)}
          testId={`tracker-${input.key}`}
        />
      );
    case 'choice': {
      const entries = props.state.choices[input.source];
      // With nothing stored the first entry is shown as chosen, but showing it does not call
      // `onChange`. A stored empty text is kept by `??` and shows a blank box: with entries a and
      // b, undefined shows a and '' shows none.
      const value = form.text[input.key] ?? entries[0]?.id ?? '';
      // Undefined when the stored id is not among the entries, for example while the list is
      // empty. The select below gets '' in that case, because MUI warns about a value that matches
      // no item.
      const chosen = entries.find((e) => e.id === value);
      // With a kind picture, as in a plain box, the entries show their title alone. Otherwise the
      // emoji goes in front, and `filter(Boolean)` drops a missing one so that no stray space is
      // left.
      const kindPicture = props.kindIconPath !== undefined;
      // The chosen entry's picture, else the first entry's; the empty path draws the default picture.
      const picture =
        input.beside === 'picture'
          ? chosen?.emoji_image_file_path || entries[0]?.emoji_image_file_path || ''
          : undefined;
      // The `!important` is needed to beat the right padding MUI reserves for the arrow, which a
      // plain box does not draw.
      const plainStyle = input.plain
        ? {
            fontWeight: 700,
            fontSize: 18,
            '& .MuiSelect-select': { px: '12px', py: '10px', pr: '12px !important' },
          }
        : { bgcolor: 'background.paper' };
      // In the select's `sx` the order counts: `fill` follows the minimum width of 200 and resets
      // it to 0, so a filling box can shrink with its row. Any `beside` value other than 'picture'
      // is used as the path of an asset.
      return (
        <Box sx={{ mb: 2 }}>
          <Box component="label" sx={{ display: 'block', fontSize: 18, mb: '6px' }}>
            {t[input.label]}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '20px' }}>
            <FrameSelect
              size="small"
              variant={input.plain ? 'standard' : 'outlined'}
              disableUnderline={input.plain || undefined}
              IconComponent={input.plain ? NoArrow : undefined}
              value={entries.some((e) => e.id === value) ? value : ''}
              onChange={(e) => onChange(input.key, String(e.target.value))}
              inputProps={{ 'aria-label': t[input.label], 'data-testid': `tracker-${input.key}` }}
              sx={{
                ...(input.plain ? {} : { minWidth: 200 }),
                ...(input.fill ? { flex: 1, minWidth: 0 } : {}),
                bgcolor: 'background.paper',
                borderRadius: '8px',
                ...plainStyle,
              }}
            >
              {entries.map((entry) => (
                <MenuItem key={entry.id} value={entry.id}>
                  {kindPicture || input.plain
                    ? entry.title
                    : [entry.emoji, entry.title].filter(Boolean).join(' ')}
                </MenuItem>
              ))}
            </FrameSelect>
            {kindPicture && <KindIcon path={props.kindIconPath!} />}
            {picture !== undefined && <KindIcon path={picture} testId={`tracker-${input.key}-picture`} />}
            {input.beside !== undefined && input.beside !== 'picture' && (
              <AssetImage path={input.beside} width={35} height={35} />
            )}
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
      // The sleep diary's times are drawn together, with their wheels (sleep_times.tsx).
      return null;
    case 'level': {
      // An unset level, like an empty text, counts as 0. The number drives both the bar and its
      // colour.
      const level = Number(form.text[input.key] ?? '0');
      return (
        // The scale's own gap is all the space under its captions.
        <Box data-testid={`tracker-${input.key}`}>
          <CustomSelectableProgressBar
            value={level}
            title={t[input.title]}
            fillColor={levelColour(level)}
            onSelected={(n) => onChange(input.key, String(n))}
            bottomSpacing={input.gap}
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
              // The chip's text key is also the value stored in the list, so a choice survives a
              // change of language. Before the first tap there may be no list at all, which reads
              // as all chips off.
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
    case 'yesno': {
      // Thumb down (no) on the left, thumb up (yes) on the right; a tap on the chosen one clears it.
      const chosen = form.text[input.key];
      // `answer` serves as the stored value, the text key of the label and the end of the test id,
      // so renaming it changes all three. A cleared answer is stored as '' and, like undefined,
      // matches neither tile.
      const tiles = [
        { answer: 'no', picture: 'assets/icons/thumbDown.png', colour: '#E14636' },
        { answer: 'yes', picture: 'assets/icons/thumbUp.png', colour: '#2EEE63' },
      ] as const;
      // Two tiles of 150 and the gap of 20 need 320 pixels; on a narrower box `flexShrink` lets
      // the tiles give way.
      return (
        <FieldBox>
          <Box sx={{ fontWeight: 700, mb: 2 }}>{t[input.question]}</Box>
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: '20px' }}>
            {tiles.map((tile) => (
              <ButtonBase
                key={tile.answer}
                aria-pressed={chosen === tile.answer}
                aria-label={t[tile.answer]}
                data-testid={`tracker-${input.key}-${tile.answer}`}
                onClick={() => onChange(input.key, chosen === tile.answer ? '' : tile.answer)}
                sx={{
                  width: 150,
                  height: 200,
                  flexShrink: 1,
                  borderRadius: '16px',
                  bgcolor: chosen === tile.answer ? tile.colour : '#F9F9F9',
                }}
              >
                <AssetImage path={tile.picture} width={110} height={110} />
              </ButtonBase>
            ))}
          </Box>
        </FieldBox>
      );
    }
    // The whole props object can be passed on because `InputViewProps` extends the mood input's
    // own props.
    case 'mood':
      return <MoodInput {...props} />;
  }
}
