/*
 * Runs the recording page shared by the trackers and logs, with the differences taken from a
 * `TrackerConfig`. Entered values live in the page's own form state, while loading, goal, feeling
 * and choice lists come from the notifier of that configuration. Each render builds the answer
 * afresh from the form, and that one value decides both whether saving is possible and what is
 * sent. Device and medication data flow into the same form but give way to what the user entered.
 * Validity and goal progress are pushed back to the notifier in effects, and a successful save
 * clears the configured keys.
 */
import { useEffect, useRef, useState } from 'react';
import { useLocale, useTranslations } from '../../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../../utils/provider/index.ts';
import { myDevicesPageNotifierProvider } from '../../../../shared/devices/my_devices.notifier.ts';
import { useRouter } from '../../../../utils/router/hooks.ts';
import { CustomLinkButton } from '../../../../widgets/buttons/custom_link_button.tsx';
import { fromOf, type ToolPageQueryParams } from '../shared/tool_page.params.ts';
import { linkKindOf } from '../shared/tool_kind.utils.ts';
import {
  FeelingAndNote,
  FieldBox,
  GoalLine,
  ProgressRow,
  RecordingFrame,
  SaveBar,
  ToolTitleRow,
  useSaveAction,
} from '../shared/tool_parts.tsx';
import { resultByAddress, trackerSaveOptions } from './tracker_config.ts';
import {
  EMPTY_FORM,
  type AnswerContext,
  type TrackerConfig,
  type TrackerForm,
  type TrackerInput,
} from './tracker_model.ts';
import {
  countedTowardsGoal,
  goalLineOf,
  goalProgress,
  planLinkQuery,
  sleepDisplay,
  stepsDistanceText,
  trackerGoal,
  type GoalLineOf,
  type GoalTracker,
} from './tracker_maths.ts';
import { trackerProvider, type OptionGoal, type TrackerState } from './tracker.notifier.ts';
import { HabitGoalBox } from './tracker_goal_boxes.tsx';
import { SleepTimes } from './sleep_times.tsx';
import { Box } from '@mui/material';
import { ToolTextField } from '../../../../widgets/input_fields.tsx';
import { TrackerInputView } from './tracker_inputs.tsx';
import { is_Query_getToolkit_getToolkitDetails_goalData__ToolkitGoalWithOptions } from '../toolkit_options.graphql.ts';
import { usePageStart } from '../../../../utils/page.utils.ts';
import { CustomElevatedButton } from '../../../../widgets/buttons/custom_elevated_button.tsx';
import partStyles from '../shared/tool_parts.module.css';

/**
 * Openings that count as having a goal even when no option goal has loaded, so progress can be
 * measured against the option in the address.
 */
const GOAL_FROMS = ['plan', 'change', 'set_goal', 'challenge'];

/** The level-scale logs' note button. */
const WIDE_NOTE = { width: 250, radius: 10 } as const;

/** 0xFF7B7B7B at 5 % opacity. */
const MOOD_SAVE_GREY = 'rgba(123, 123, 123, 0.05)';

/**
 * Narrows the loaded goal to the kind that carries `selectedOption` and `loggedData`. No goal and
 * a goal of another kind both give undefined, which the page treats as nothing logged yet.
 */
const optionGoalOf = (state: TrackerState): OptionGoal | undefined =>
  state.goal && is_Query_getToolkit_getToolkitDetails_goalData__ToolkitGoalWithOptions(state.goal)
    ? state.goal
    : undefined;

/**
 * The mood tool's save: it takes taps, drawn faint grey until causes are chosen; a tap saves only
 * then (`onSave` sends nothing without an answer). While the causes did not load there is nothing
 * to save them against: it takes none.
 */
function MoodSaveBar(props: {
  label: string;
  ready: boolean;
  loading: boolean;
  /**
   * Takes the failure mark of the category list; it removes the tap handler, whereas `ready`
   * changes nothing but the colours.
   */
  unloaded: boolean;
  onSave: () => void;
}) {
  return (
    <div className={partStyles.saveBar}>
      <CustomElevatedButton
        label={props.label}
        rightIcon="assets/icons/circle_tick_white.png"
        isLoading={props.loading}
        backgroundColor={props.ready ? undefined : MOOD_SAVE_GREY}
        labelColor={props.ready ? undefined : 'var(--mui-textShades-faintLabel)'}
        onPressed={props.unloaded ? undefined : props.onSave}
        fullWidth
        testId="tool-save"
      />
    </div>
  );
}

/** Which goal rules a tracker page follows. */
function goalTrackerOf(config: TrackerConfig): GoalTracker {
  // Medication and alcohol are told by route, before the sleep flag is looked at; a tracker
  // matching none of the three gets the common rules.
  if (config.route === '/medication_tab') return 'medication';
  if (config.route === '/alcohol_tab') return 'alcohol';
  return config.sleepGoal ? 'sleep' : 'other';
}

/**
 * Merges one level down, so lists and unnamed texts survive and a patched key wins. It returns new
 * objects, which React needs to notice the change.
 */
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
  const saveAction = useSaveAction(
    provider,
    params,
    config.byAddress ? { query: (frame) => resultByAddress(frame, params) } : undefined,
  );
  const devices = useProvider(myDevicesPageNotifierProvider);
  const bracelet = useNotifierState(myDevicesPageNotifierProvider);
  // `EMPTY_FORM` is a shared constant, so each update must build new records and never write into
  // the old ones.
  const [form, setForm] = useState<TrackerForm>(EMPTY_FORM);
  // Decides which inputs are shown; values entered in the long form stay in the form when it is
  // folded away again.
  const [long, setLong] = useState(false);
  // Fields the user has typed in; a device read never overwrites them.
  const typed = useRef(new Set<string>());
  const from = fromOf(params);

  // Rebuilt on each render, so `now`, the feeling and the language are those of the latest one. A
  // first choice is undefined until its list has loaded.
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
  // Undefined means a required value is missing. `save` sends this same object, so validity and
  // content can't drift apart.
  const answer = config.answer(form, context);
  // Some pages start with the save enabled: a tap before the first edit saves what the form holds,
  // or sends nothing while a required value is missing.
  const valid = answer !== undefined || (config.validBeforeEdit === true && typed.current.size === 0);

  // There is no dependency list, so this runs after each render and the notifier is told the
  // current value, also when it did not change.
  useEffect(() => {
    notifier.setValidation(valid);
  });

  // Fills the fields once per opening from the plan, the health store or the bracelet.
  usePageStart(() => {
    // Typed keys are checked when the update is applied, not when the read began, so typing during
    // a slow read counts. If "steps" was typed meanwhile, a reading of steps and distance fills
    // the distance alone.
    const fill = (values: Record<string, string>) => {
      setForm((old) => {
        const kept = Object.fromEntries(Object.entries(values).filter(([key]) => !typed.current.has(key)));
        return withText(old, kept);
      });
    };
    const run = async () => {
      if (config.prefill === 'steps') {
        // The health store comes first. Any defined reading, even "0", ends the search; undefined
        // alone leads on to the bracelet.
        const health = await notifier.readStepsFromHealth();
        if (health !== undefined) fill({ steps: health, distance: stepsDistanceText(Number(health)) });
        else {
          // The waiting mark covers just the bracelet read and is taken off before the fields are
          // filled.
          notifier.isWatchLoading(true);
          // Inside this branch the name hides the outer `bracelet`, which is the device notifier's
          // state and not a reading.
          const bracelet = await notifier.readStepsFromBracelet();
          notifier.isWatchLoading(false);
          // A reading without steps fills only the distance: the steps stay empty and required.
          if (bracelet) fill(bracelet.steps === '' ? { distance: bracelet.distance } : bracelet);
        }
      } else if (config.prefill === 'sleep') {
        // A connected bracelet is the night's source; the health store only stands in without one.
        if (await devices.checkConnection()) return;
        // A pair: the first entry fills the time of falling asleep, the second the time of waking.
        const night = await notifier.readSleepFromHealth();
        if (night) fill({ asleep: night[0], awake: night[1] });
      }
    };
    // Not awaited, so a slow device read doesn't hold up the mood categories below.
    void run();
    if (config.inputs.some((i) => i.kind === 'mood')) void notifier.loadMoodCategories();
    // One read per opening.
  }, [notifier]);

  // The planned medicine fills its fields once it has loaded.
  useEffect(() => {
    // `??` replaces undefined but not an empty string, so a field the user has emptied stays
    // empty. Keys deleted after a save are not refilled until the notifier hands over a new
    // medication object.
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
  const tracker = goalTrackerOf(config);
  const optionGoal = optionGoalOf(state);
  // Takes both the loaded goal's option and the one in the address, so a goal can be known before
  // or without a loaded plan goal.
  const goal = trackerGoal(tracker, optionGoal?.selectedOption, params.option);
  // Fractions are dropped: 7.9 logged counts as 7.
  const logged = optionGoal ? Math.trunc(optionGoal.loggedData) : 0;
  // Worked out from the form on each render, so the progress moves while the user types; a
  // configuration without `amount` adds 0.
  const amount = config.amount?.(form) ?? 0;
  const counted = countedTowardsGoal(logged, amount, config.sleepGoal === true);
  const hasGoalContext = optionGoal !== undefined || GOAL_FROMS.includes(from);
  useEffect(() => {
    // Progress is left as it is unless the page has an option goal, the goal's size is known and
    // the opening or the loaded data gives it a context.
    if (config.goal !== 'option' || goal === undefined || !hasGoalContext) return;
    notifier.setProgress(goalProgress(counted, goal));
  }, [config.goal, goal, counted, hasGoalContext, notifier]);

  const change = (key: string, value: string) => {
    // Marked even when the new value is empty, so a later device read does not refill a field the
    // user has cleared.
    typed.current.add(key);
    setForm((old) => withText(old, { [key]: value }));
  };
  // A second tap on an item removes it, and a new item goes to the end, so the list keeps the
  // order of tapping. A key without a list starts from an empty one.
  const toggle = (key: string, item: string) =>
    setForm((old) => {
      const list = old.lists[key] ?? [];
      const next = list.includes(item) ? list.filter((i) => i !== item) : [...list, item];
      return { ...old, lists: { ...old.lists, [key]: next } };
    });

  // The goal link names the loaded tool's kind: it waits for the tool.
  const { toolkit } = state;
  // The link's query includes the tool's kind, which `linkKindOf` derives from the loaded tool,
  // hence the early return.
  const planGoal = (line: GoalLineOf) => {
    if (!toolkit) return;
    notifier.updateProgressBarValue();
    void router.pushNamed('plan_tool', {
      queryParameters: planLinkQuery(
        params,
        line,
        config.setTargetToolOnly === true,
        linkKindOf(toolkit, params.toolKitType),
      ),
    });
  };

  const save = () => {
    // Stops a tap without a complete answer, which the mood bar and `validBeforeEdit` both let
    // through, and a second tap while a save is running.
    if (!answer || state.isLoading) return;
    void saveAction(async (n) => {
      // Sends the answer of the render in which the button was tapped; edits made while the
      // request runs do not alter it.
      const result = await n.save(params, answer, trackerSaveOptions(config, params));
      if (result) {
        // Works on copies of the latest form. With "steps" as the only key to clear, that text and
        // any list of the same name go, while a distance stays.
        setForm((old) => {
          const text = { ...old.text };
          const lists = { ...old.lists };
          for (const key of config.clearAfterSave) {
            delete text[key];
            delete lists[key];
            // Unmarking lets a later fill write the key again. Once no typed key is left, a page
            // with `validBeforeEdit` has its save enabled as at the start.
            typed.current.delete(key);
          }
          return { text, lists };
        });
      }
      // Handed back to `saveAction` in both cases, so a failed save reaches it too, with the form
      // untouched.
      return result;
    });
  };

  const goalLine = goalLineOf(
    tracker,
    from,
    Boolean(params.scheduleId),
    optionGoal?.selectedOption,
    params.option,
    t,
  );
  // Blank until there is progress against a known goal. A count of 4500 against 8000 reads
  // "4500/8000"; the sleep diary formats its count as a duration instead.
  const countText =
    state.progressValue > 0 && goal !== undefined
      ? config.sleepGoal
        ? sleepDisplay(counted, t.hru)
        : `${counted}/${goal}`
      : '';

  // Not every kind of input declares `long`, so the `in` test comes first. Inputs without the flag
  // are shown in both forms.
  const visible = config.inputs.filter((input) => !('long' in input && input.long) || long);
  const inBox = (i: TrackerInput) =>
    i.kind === 'number' || i.kind === 'text' || i.kind === 'choice' || i.kind === 'time';
  // The mood input has no key, so the `in` test keeps it out of this group.
  const afterFeeling = (i: TrackerInput) => 'key' in i && (config.afterFeeling ?? []).includes(i.key);
  // Each visible input lands in exactly one of three groups: the shared box, its own place below
  // it, or `between`. The last is drawn inside the feeling part, so it needs `feelingAndNote` to
  // be set.
  const boxed = visible.filter((i) => inBox(i) && !afterFeeling(i));
  const others = visible.filter((i) => !inBox(i) && !afterFeeling(i));
  const between = visible.filter(afterFeeling);

  // The chosen kind's picture, else the first kind's; the empty path draws the default picture.
  const kinds = state.choices.alchoholTypes;
  // With no kind chosen yet, the first stands in, as it does in the answer's `firstChoice`. An
  // empty list gives undefined.
  const chosenKind = kinds.find((k) => k.id === form.text['type']) ?? kinds[0];
  // `||` also passes over an empty path, which `??` would keep. Other routes get undefined and not
  // an empty path.
  const kindIconPath =
    config.route === '/alcohol_tab'
      ? chosenKind?.emoji_image_file_path || kinds[0]?.emoji_image_file_path || ''
      : undefined;
  // Typed values go through `change` and are marked as typed; mood patches are merged at the top
  // level and so must bring whole `text` or `lists` records.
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
      retryCategories={() => void notifier.retryMoodCategories()}
      kindIconPath={kindIconPath}
    />
  );

  const moreOrLess = config.longForm && (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
      <CustomLinkButton
        label={long ? t.less_data : t.more_data}
        underline
        onPressed={() => setLong(!long)}
        testId="tracker-more-data"
      />
    </Box>
  );
  // An open long form offers the bracelet, connecting or disconnecting by its present state.
  // Otherwise the health settings link appears where `connectDevice` is set, and elsewhere
  // nothing.
  const deviceLink =
    config.longForm && long ? (
      <CustomLinkButton
        label={bracelet.isConnected ? t.disconnect_device : t.connect_your_device}
        underline
        onPressed={() =>
          bracelet.isConnected ? void devices.disconnectDevice() : void router.pushNamed('/connect_devices')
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
    );
  const formLinks = (
    <>
      {moreOrLess}
      {deviceLink}
    </>
  );
  // Looked up among all configured inputs, not the visible ones, so `SleepTimes` gets the field in
  // the short form too, together with `long`.
  const wakeUpsInput = config.inputs.find((i) => i.kind === 'number' && i.key === 'wakeUps');
  const wakeUpsField = wakeUpsInput?.kind === 'number' && (
    <Box sx={{ minWidth: 0 }}>
      <Box component="label" sx={{ display: 'block', fontSize: 18, mb: '6px', whiteSpace: 'nowrap' }}>
        {t[wakeUpsInput.label]}
      </Box>
      <ToolTextField
        value={form.text['wakeUps'] ?? ''}
        onChange={(text) => change('wakeUps', text)}
        label={t[wakeUpsInput.label]}
        hint=""
        keyboardType="number"
        numberRule={wakeUpsInput.rule}
        width={70}
        padding="8px 10px"
        testId="tracker-wakeUps"
      />
    </Box>
  );

  // The mood tool has no heading: its steps carry their own titles.
  const mood = config.inputs.some((i) => i.kind === 'mood');
  // The order is the configured heading, the loaded tool's title, then the title in the address,
  // so a log has a heading while its tool is still loading.
  const title = mood ? '' : config.title ? t[config.title] : (state.toolkit?.title ?? params.title ?? '');
  // The sleep diary draws its times through `SleepTimes`, so its `boxed` inputs are not rendered
  // here; the other pages show the box when it has at least one input.
  return (
    <RecordingFrame
      showShimmer={state.showShimmer}
      boxes={1}
      bar={
        mood ? (
          <MoodSaveBar
            label={t[config.saveLabel]}
            ready={valid}
            loading={state.isLoading}
            unloaded={state.moodCategoriesFailed === true}
            onSave={save}
          />
        ) : (
          <SaveBar label={t[config.saveLabel]} enabled={valid} loading={state.isLoading} onSave={save} />
        )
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
                oneLine={config.sleepGoal === true && goalLine.text === t.click_here_for_setting_goal}
                onLink={toolkit ? () => planGoal(goalLine) : undefined}
              />
              <ProgressRow value={state.progressValue} count={countText} />
            </>
          )}
          {config.goal === 'habit' && <HabitGoalBox state={state} />}
          {config.sleepGoal ? (
            <SleepTimes form={form} long={long} onChange={change} wakeUps={wakeUpsField} links={formLinks} />
          ) : (
            boxed.length > 0 && (
              <FieldBox>
                {boxed.map(render)}
                {formLinks}
              </FieldBox>
            )
          )}
          {others.map(render)}
          {config.feelingAndNote && (
            <FeelingAndNote
              toolKitId={params.toolKitId}
              state={state}
              notifier={notifier}
              between={between.length > 0 ? between.map(render) : undefined}
              noteSize={config.noteButton === 'wide' ? WIDE_NOTE : undefined}
            />
          )}
        </>
      }
    />
  );
}
