import { Box, ButtonBase, InputBase, MenuItem, Select, Slider } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useLocale, useTranslations } from '../../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../../utils/provider/index.ts';
import { myDevicesPageNotifierProvider } from '../../../../shared/devices/my_devices.notifier.ts';
import { useRouter } from '../../../../utils/router/hooks.ts';
import { AssetImage } from '../../../../widgets/asset_image.tsx';
import { CustomElevatedButton } from '../../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomLinkButton } from '../../../../widgets/buttons/custom_link_button.tsx';
import { levelColour } from '../../../../shared/history/level_colour.ts';
import { CustomCachedNetworkImage } from '../../../../widgets/custom_cached_network_image.tsx';
import { CustomSelectableProgressBar } from '../../../../widgets/progress_indicators.tsx';
import { fromOf, type ToolPageQueryParams } from '../shared/tool_page.params.ts';
import {
  FeelingAndNote,
  FieldBox,
  GoalLine,
  ProgressRow,
  RecordingFrame,
  SaveBar,
  ToolFieldRow,
  ToolTitleRow,
  useSaveAction,
} from '../shared/tool_parts.tsx';
import { CustomLinearProgressIndicator } from '../../../../widgets/progress_indicators.tsx';
import {
  EMPTY_FORM,
  type AnswerContext,
  type TrackerConfig,
  type TrackerForm,
  type TrackerInput,
} from './tracker_config.ts';
import {
  durationScreenText,
  goalLineOf,
  goalProgress,
  sleepDisplay,
  sleepMinutes,
  stepsDistanceText,
} from './tracker_maths.ts';
import { trackerProvider, type OptionGoal, type TrackerState } from './tracker.notifier.ts';
import { is_Query_getToolkit_getToolkitDetails_goalData__ToolkitGoalWithOptions } from '../toolkit_options.graphql.ts';
import { usePageStart } from '../../../../utils/page.utils.ts';

const GOAL_FROMS = ['plan', 'change', 'set_goal', 'challenge'];

const optionGoalOf = (state: TrackerState): OptionGoal | undefined =>
  state.goal && is_Query_getToolkit_getToolkitDetails_goalData__ToolkitGoalWithOptions(state.goal)
    ? state.goal
    : undefined;

/** The goal of an option tracker, in its unit: the plan's option, else the route's `option`. */
function goalValue(state: TrackerState, params: ToolPageQueryParams): number | undefined {
  const goal = optionGoalOf(state);
  if (goal) return Math.trunc(goal.selectedOption);
  const option = Number(params.option);
  return params.option !== undefined && Number.isFinite(option) ? option : undefined;
}

function withText(form: TrackerForm, patch: Record<string, string>): TrackerForm {
  return { ...form, text: { ...form.text, ...patch } };
}

/** The recording page of one tracker or log, drawn from its configuration. */
export function TrackerToolPage({ params, config }: { params: ToolPageQueryParams; config: TrackerConfig }) {
  const t = useTranslations();
  const language = useLocale();
  const router = useRouter();
  const provider = trackerProvider(config);
  const notifier = useProvider(provider);
  const state = useNotifierState(provider);
  const saveAction = useSaveAction(provider, params);
  const devices = useProvider(myDevicesPageNotifierProvider);
  const bracelet = useNotifierState(myDevicesPageNotifierProvider);
  const [form, setForm] = useState<TrackerForm>(EMPTY_FORM);
  const [long, setLong] = useState(false);
  // Fields the user has typed in; a device read never overwrites them.
  const typed = useRef(new Set<string>());
  const from = fromOf(params);

  const context: AnswerContext = {
    feeling: state.selectedEmojiIndex,
    language,
    now: new Date(),
    firstChoice: {
      activities: state.choices.activities[0]?.id,
      intensities: state.choices.intensities[0]?.id,
      alchoholTypes: state.choices.alchoholTypes[0]?.id,
    },
    chipText: (key) => t[key],
  };
  const answer = config.answer(form, context);

  useEffect(() => {
    notifier.setValidation(answer !== undefined);
  });

  // Fills the fields once per opening from the plan, the health store or the bracelet.
  usePageStart(() => {
    const fill = (values: Record<string, string>) => {
      setForm((old) => {
        const kept = Object.fromEntries(Object.entries(values).filter(([key]) => !typed.current.has(key)));
        return withText(old, kept);
      });
    };
    const run = async () => {
      if (config.prefill === 'steps') {
        const health = await notifier.readStepsFromHealth();
        if (health !== undefined) fill({ steps: health, distance: stepsDistanceText(Number(health)) });
        else {
          notifier.isWatchLoading(true);
          const bracelet = await notifier.readStepsFromBracelet();
          notifier.isWatchLoading(false);
          // A reading without steps fills only the distance: the steps stay empty and required.
          if (bracelet) fill(bracelet.steps === '' ? { distance: bracelet.distance } : bracelet);
        }
      } else if (config.prefill === 'sleep') {
        // A connected bracelet is the night's source; the health store only stands in without one.
        if (await devices.checkConnection()) return;
        const night = await notifier.readSleepFromHealth();
        if (night) fill({ asleep: night[0], awake: night[1] });
      }
    };
    void run();
    if (config.inputs.some((i) => i.kind === 'mood')) void notifier.loadMoodCategories();
    // One read per opening.
  }, [notifier]);

  // The planned medicine fills its fields once it has loaded.
  useEffect(() => {
    const m = state.medication;
    if (config.prefill !== 'medication' || !m) return;
    setForm((old) =>
      withText(old, {
        name: old.text['name'] ?? m.medication,
        doses: old.text['doses'] ?? String(m.doses),
        stock: old.text['stock'] ?? String(m.stock),
        instructions: old.text['instructions'] ?? m.instructions,
      }),
    );
  }, [state.medication, config.prefill]);

  // Progress against an option goal: what was logged today plus this session.
  const goal = goalValue(state, params);
  const optionGoal = optionGoalOf(state);
  const logged = optionGoal ? Math.trunc(optionGoal.loggedData) : 0;
  const amount = config.amount?.(form) ?? 0;
  const hasGoalContext = optionGoal !== undefined || GOAL_FROMS.includes(from);
  useEffect(() => {
    if (config.goal !== 'option' || goal === undefined || !hasGoalContext) return;
    notifier.setProgress(goalProgress(logged + amount, goal));
  }, [config.goal, goal, logged, amount, hasGoalContext, notifier]);

  const change = (key: string, value: string) => {
    typed.current.add(key);
    setForm((old) => withText(old, { [key]: value }));
  };
  const toggle = (key: string, item: string) =>
    setForm((old) => {
      const list = old.lists[key] ?? [];
      const next = list.includes(item) ? list.filter((i) => i !== item) : [...list, item];
      return { ...old, lists: { ...old.lists, [key]: next } };
    });

  const planGoal = (goalFrom: string) => {
    notifier.updateProgressBarValue();
    void router.pushNamed('plan_tool', {
      queryParameters: {
        toolKitId: params.toolKitId,
        categoryId: params.categoryId ?? '',
        from: goalFrom,
        toolKitType: params.toolKitType ?? '',
        scheduleId: params.scheduleId ?? '',
        ...(params.goalId ? { goalId: params.goalId } : {}),
      },
    });
  };

  const save = () => {
    if (!answer || state.isLoading) return;
    void saveAction(async (n) => {
      const result = await n.save(params, answer, {
        oneTimeFroms: config.oneTimeFroms,
        selectedOption: params.optionId,
        challengeOnPlan: true,
      });
      if (result) {
        setForm((old) => {
          const text = { ...old.text };
          const lists = { ...old.lists };
          for (const key of config.clearAfterSave) {
            delete text[key];
            delete lists[key];
            typed.current.delete(key);
          }
          return { text, lists };
        });
      }
      return result;
    });
  };

  const goalLine = goalLineOf(
    config.route === '/medication_tab'
      ? 'medication'
      : config.route === '/alcohol_tab'
        ? 'alcohol'
        : config.sleepGoal
          ? 'sleep'
          : 'other',
    from,
    optionGoal?.selectedOption,
    params.option,
    t,
  );
  const countText =
    state.progressValue > 0 && goal !== undefined
      ? config.sleepGoal
        ? sleepDisplay(logged + amount, t.hru)
        : `${logged + amount}/${goal}`
      : '';

  const visible = config.inputs.filter((input) => !('long' in input && input.long) || long);
  const inBox = (i: TrackerInput) =>
    i.kind === 'number' || i.kind === 'text' || i.kind === 'choice' || i.kind === 'time';
  const boxed = visible.filter(inBox);
  const others = visible.filter((i) => !inBox(i));

  // The chosen kind's picture, else the first kind's; the empty path draws the default picture.
  const kinds = state.choices.alchoholTypes;
  const chosenKind = kinds.find((k) => k.id === form.text['type']) ?? kinds[0];
  const kindIconPath =
    config.route === '/alcohol_tab'
      ? chosenKind?.emoji_image_file_path || kinds[0]?.emoji_image_file_path || ''
      : undefined;
  const render = (input: TrackerInput) => (
    <TrackerInputView
      key={'key' in input ? input.key : input.kind}
      input={input}
      form={form}
      state={state}
      onChange={change}
      onToggle={toggle}
      onMood={(patch) => setForm((old) => ({ ...old, ...patch }))}
      loadCauses={(id) => notifier.loadMoodCategory(id)}
      kindIconPath={kindIconPath}
    />
  );

  // The mood tool has no heading: its steps carry their own titles.
  const mood = config.inputs.some((i) => i.kind === 'mood');
  const title = mood ? '' : config.title ? t[config.title] : (state.toolkit?.title ?? params.title ?? '');
  return (
    <RecordingFrame
      showShimmer={state.showShimmer}
      boxes={1}
      bar={
        <SaveBar
          label={t[config.saveLabel]}
          enabled={answer !== undefined}
          loading={state.isLoading}
          onSave={save}
        />
      }
      body={
        <>
          <ToolTitleRow title={title} goalIcon={config.goal === 'option'} state={state} params={params} />
          {config.goal === 'option' && (
            <>
              <GoalLine
                text={goalLine.text}
                link={goalLine.link}
                gap={goalLine.gap}
                onLink={() => planGoal(goalLine.planFrom)}
              />
              <ProgressRow value={state.progressValue} count={countText} />
            </>
          )}
          {config.goal === 'habit' && <HabitGoalBox state={state} />}
          {config.sleepGoal && <SleepTotal form={form} />}
          {boxed.length > 0 && (
            <FieldBox>
              {boxed.map(render)}
              {config.longForm && (
                <CustomLinkButton
                  label={long ? t.less_data : t.more_data}
                  underline
                  onPressed={() => setLong(!long)}
                  testId="tracker-more-data"
                />
              )}
              {config.longForm && long ? (
                <CustomLinkButton
                  label={bracelet.isConnected ? t.disconnect_device : t.connect_your_device}
                  underline
                  onPressed={() =>
                    bracelet.isConnected
                      ? void devices.disconnectDevice()
                      : void router.pushNamed('/connect_devices')
                  }
                  testId="tracker-bracelet-link"
                />
              ) : (
                config.connectDevice && (
                  <CustomLinkButton
                    label={t.connect_your_device}
                    underline
                    onPressed={() => void router.pushNamed('/health_options')}
                    testId="tool-connect-device"
                  />
                )
              )}
            </FieldBox>
          )}
          {others.map(render)}
          {config.feelingAndNote && (
            <FeelingAndNote toolKitId={params.toolKitId} state={state} notifier={notifier} />
          )}
        </>
      }
    />
  );
}

/** The total of the night as typed; equal times are no night. */
function SleepTotal({ form }: { form: TrackerForm }) {
  const t = useTranslations();
  const total = sleepMinutes(form.text['asleep'], form.text['awake']);
  if (total === undefined) return null;
  return (
    <Box data-testid="tracker-sleep-total" sx={{ fontSize: 18, mb: 1 }}>
      {total === 'equal' ? t.please_select_proper_time : `${t.sleep_hours}: ${sleepDisplay(total, t.hru)}`}
    </Box>
  );
}

/** The goal level of a log's plan: the goal, its level on a pill, and the bar with its tick. */
function HabitGoalBox({ state }: { state: TrackerState }) {
  const t = useTranslations();
  const goal = state.goal && 'goalTitle' in state.goal ? state.goal : undefined;
  if (!goal) return null;
  const done = goal.progress === 100;
  return (
    <Box data-testid="tracker-habit-goal" sx={{ mb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, mb: 1 }}>
        <Box component="span">{t.your_goal_is}</Box>
        <Box component="span" sx={{ textDecoration: 'underline', fontWeight: 700 }}>
          {goal.goalTitle}
        </Box>
        <Box
          component="span"
          data-testid="tracker-habit-level"
          sx={{ bgcolor: 'primary.main', color: '#fff', borderRadius: '12px', px: 1.5, py: 0.25 }}
        >
          {goal.goalLevelTitle}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <CustomLinearProgressIndicator
            percent={Math.min(1, Math.max(0, goal.progress / 100))}
            lineHeight={18}
          />
        </Box>
        <AssetImage
          path={done ? 'assets/icons/active_checkbox.png' : 'assets/icons/deactive_checkbox.png'}
          width={20}
          height={20}
          testId={done ? 'tracker-habit-done' : 'tracker-habit-open'}
        />
      </Box>
    </Box>
  );
}

interface InputViewProps {
  readonly input: TrackerInput;
  readonly form: TrackerForm;
  readonly state: TrackerState;
  readonly onChange: (key: string, value: string) => void;
  readonly onToggle: (key: string, item: string) => void;
  readonly onMood: (patch: Partial<TrackerForm>) => void;
  readonly loadCauses: (categoryId: string) => Promise<unknown>;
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

function TrackerInputView(props: InputViewProps) {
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
          inputFormatters={input.rule.formatters}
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
        <Box sx={{ mb: 2 }}>
          <Box component="label" sx={{ display: 'block', fontSize: 18, mb: '6px' }}>
            {t[input.label]}
            <InputBase
              type="time"
              value={form.text[input.key] ?? ''}
              onChange={(e) => onChange(input.key, e.target.value)}
              inputProps={{ 'data-testid': `tracker-${input.key}`, 'aria-label': t[input.label] }}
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
          <Box data-testid={`tracker-${input.key}-text`} sx={{ fontSize: 20, fontWeight: 700, mt: '6px' }}>
            {durationScreenText(form.text[input.key], t.hru, t.short_m)}
          </Box>
        </Box>
      );
    case 'time':
      return (
        <Box sx={{ mb: 2 }}>
          <Box component="label" sx={{ display: 'block', fontSize: 18, mb: '6px' }}>
            {t[input.label]}
            <InputBase
              type="time"
              value={form.text[input.key] ?? ''}
              onChange={(e) => onChange(input.key, e.target.value)}
              inputProps={{ 'data-testid': `tracker-${input.key}`, 'aria-label': t[input.label] }}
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

/** "Today at 14:05" (Dutch "Vandaag om 14:05 uur"), the time at which the mood is logged. */
function MoodTimePill() {
  const t = useTranslations();
  const language = useLocale();
  const now = new Date();
  const time = `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mb: 1 }}>
      <Box
        data-testid="mood-time"
        sx={{ bgcolor: '#EDEDED', color: '#000', borderRadius: '16px', px: 2, py: 0.5, fontSize: 16 }}
      >
        {t.today_at} <b>{time}</b>
        {language === 'en' ? '' : ` ${t.hours}`}
      </Box>
    </Box>
  );
}

/** The mood tool's two steps: a category on the slider, then the causes of that category. */
function MoodInput({ form, state, onMood, loadCauses }: InputViewProps) {
  const t = useTranslations();
  const categories = state.moodCategories ?? [];
  const [index, setIndex] = useState(0);
  const chosen = form.text['moodCategory'];
  const onCauses = chosen !== undefined && form.text['moodStep'] === 'causes';
  const causes = state.moodCategory?.id === chosen ? (state.moodCategory?.sub_categories ?? []) : [];
  const picked = form.lists['moodCauses'] ?? [];

  if (onCauses) {
    return (
      <FieldBox>
        <ButtonBase
          aria-label={t.mood}
          data-testid="mood-back"
          onClick={() => onMood({ text: { ...form.text, moodStep: 'category' } })}
        >
          <AssetImage path="assets/icons/circle_left_arrow_blue.png" width={32} height={32} />
        </ButtonBase>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
          <AssetImage path="assets/icons/mood_check_feel_icon.png" height={90} testId="mood-feel-picture" />
        </Box>
        <Box sx={{ textAlign: 'center', fontWeight: 700, my: 2 }}>
          {`${t.what_make_you_feel} ${state.moodCategory?.title ?? ''}`}
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, justifyContent: 'center' }}>
          {causes.map((cause) => {
            const on = picked.includes(cause.id);
            return (
              <ButtonBase
                key={cause.id}
                aria-pressed={on}
                data-testid={`mood-cause-${cause.title}`}
                onClick={() =>
                  onMood({
                    lists: {
                      ...form.lists,
                      moodCauses: on ? picked.filter((p) => p !== cause.id) : [...picked, cause.id],
                    },
                  })
                }
                sx={{
                  width: '26%',
                  height: 110,
                  borderRadius: '12px',
                  bgcolor: 'background.paper',
                  border: on ? '2px solid #2EEE63' : '2px solid transparent',
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
                <Box data-testid="mood-cause-picture" sx={{ width: 30, height: 30, overflow: 'hidden' }}>
                  <CustomCachedNetworkImage path={cause.file_path} width={30} height={30} fit="contain" />
                </Box>
                <Box sx={{ mt: cause.title.length < 11 ? '20px' : '5px' }}>{cause.title}</Box>
              </ButtonBase>
            );
          })}
        </Box>
      </FieldBox>
    );
  }

  const current = categories[index];
  return (
    <FieldBox>
      <MoodTimePill />
      {current && (
        <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
          <Box
            data-testid="mood-category-picture"
            data-path={current.file_path}
            sx={{ width: 200, height: 200 }}
          >
            <CustomCachedNetworkImage path={current.file_path} width={200} height={200} fit="contain" />
          </Box>
        </Box>
      )}
      <Box
        data-testid="mood-category"
        sx={{ textAlign: 'center', fontWeight: 700, fontSize: 22, minHeight: 32 }}
      >
        {current?.title ?? ''}
      </Box>
      {categories.length > 0 && (
        <Slider
          min={0}
          max={categories.length - 1}
          step={0.01}
          value={index}
          onChange={(_e, value) => setIndex(Math.trunc(Number(value)))}
          aria-label={t.mood}
          data-testid="mood-slider"
        />
      )}
      <CustomElevatedButton
        label={t.Continue}
        rightIcon="assets/icons/circle_right_arrow.png"
        fullWidth
        // Only a category of the loaded list can be continued with.
        onPressed={
          current
            ? () => {
                // Causes belong to one category: another category starts with none chosen.
                const lists = chosen === current.id ? form.lists : { ...form.lists, moodCauses: [] };
                onMood({ text: { ...form.text, moodCategory: current.id, moodStep: 'causes' }, lists });
                void loadCauses(current.id);
              }
            : undefined
        }
        testId="mood-continue"
      />
    </FieldBox>
  );
}
