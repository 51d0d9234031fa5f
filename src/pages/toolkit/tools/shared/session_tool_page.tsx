/*
 * Draws a recording page from a tool's description and keeps the typed texts in React state, while
 * goal, progress, validity and loading come from the tool's notifier. Texts change through typing
 * or through the optional prefill, and both ways tell the notifier whether the description can
 * make an answer of them, which is what enables the save bar. Saving builds the answer again from
 * the current texts and passes it to the notifier's save. The goal links open the plan route and
 * depend on the loaded tool.
 */
import { useEffect, useState } from 'react';
import { useTranslations } from '../../../../i18n/index.tsx';
import { useNotifierState, useProvider, type Provider } from '../../../../utils/provider/index.ts';
import { useRouter } from '../../../../utils/router/hooks.ts';
import { linkQuery } from '../../../../utils/router/link_query.ts';
import { CustomLinkButton } from '../../../../widgets/buttons/custom_link_button.tsx';
import { fromOf, type ToolPageQueryParams } from './tool_page.params.ts';
import { linkKindOf } from './tool_kind.utils.ts';
import {
  FeelingAndNote,
  FieldBox,
  RecordingFrame,
  SaveBar,
  ToolFieldRow,
  ToolTitleRow,
  useSaveAction,
} from './tool_parts.tsx';
import { ToolGoal } from './tool_goal.tsx';
import type { SessionToolNotifier } from './session_tool.notifier.ts';
import type { FieldValues, ToolDescription, ToolField } from './tool_description.ts';
import { sessionGoalText, sessionProgress, type GoalLineStyle } from './tool_session.ts';

/**
 * N ties the provider and the prefill to the same notifier class, so a tool's prefill can call
 * methods that only its own notifier has.
 */
export interface SessionToolPageProps<N extends SessionToolNotifier> {
  readonly params: ToolPageQueryParams;
  readonly provider: Provider<N>;
  readonly title: string;
  /** The title's size; the title row's own when absent. */
  readonly titleSize?: number;
  readonly goalIcon: boolean;
  readonly description: ToolDescription;
  readonly goalLead: GoalLineStyle;
  readonly goalOptions?: { habitLine?: boolean; habitWeek?: boolean; weekKey?: 'bp_checks_per_week' };
  /**
   * Travels only with the link that offers to set a goal; the change link leaves it out.
   */
  readonly setGoalToolType: string;
  /** Fills fields from the health store or the bracelet; runs again when the goal arrives. */
  readonly prefill?: (notifier: N, put: (values: FieldValues) => void) => Promise<void>;
  readonly saveLabel: string;
}

/**
 * The origins for which the page shows the goal text with its change link. Any other origin gets
 * the offer to set a goal instead.
 */
const GOAL_FROMS = ['plan', 'change', 'set_goal', 'challenge'];

/** The recording page of the tools whose goal is a number of sessions. */
export function SessionToolPage<N extends SessionToolNotifier>(props: SessionToolPageProps<N>) {
  const { params, provider, description } = props;
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(provider);
  const state = useNotifierState(provider);
  const goal = state.goal;
  const saveAction = useSaveAction(provider, params);
  // Every declared field gets a text from the first render, empty when it has no initial, so
  // lookups by field key find a string. The initializer runs once: a later description would not
  // reset the texts.
  const [values, setValues] = useState<FieldValues>(() =>
    Object.fromEntries(description.fields.map((f) => [f.key, f.initial ?? ''])),
  );
  const [edited, setEdited] = useState(false);

  // Derived fields are computed from the new texts and spread last, so they replace whatever stood
  // under their keys. Validity is judged on that same merged map, keeping the save button in step
  // with what is shown.
  const apply = (next: FieldValues) => {
    const all = description.derive ? { ...next, ...description.derive(next) } : next;
    setValues(all);
    notifier.setValidation(description.answer(all) !== undefined);
  };

  // A new goal object starts a new run, prefill included, and the cleanup first retires the run
  // before it through its own `live` flag.
  useEffect(() => {
    let live = true;
    const run = async () => {
      if (props.prefill)
        await props.prefill(notifier, (filled) => {
          // The fill may arrive after the page has gone or a newer run has begun; it is then
          // dropped. The updater form merges into the texts as they are at that moment, not those
          // of the render that started the run, and fields the fill does not name keep their text.
          if (live)
            setValues((old) => {
              const next = { ...old, ...filled };
              notifier.setValidation(description.answer(next) !== undefined);
              return next;
            });
        });
      // Checked again because the await above may have outlasted this run. On a run without a goal
      // there is nothing to measure, and an undefined progress leaves the bar as it was.
      if (live && goal) {
        const progress = sessionProgress(goal.totalSessions, goal.completedSessions);
        if (progress !== undefined) notifier.setProgress(progress);
      }
    };
    void run();
    return () => {
      live = false;
    };
    // Runs on the first frame and when the goal arrives with the tool.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier, goal]);

  const from = fromOf(params);
  // The goal links name the loaded tool's kind: they wait for the tool.
  const { toolkit } = state;
  // Opens the plan route for this tool. `extra` is spread last, so a key in it would win over the
  // common ones.
  const planGoal = (goalFrom: string, extra: Record<string, string>) => {
    if (!toolkit) return;
    notifier.updateProgressBarValue();
    void router.pushNamed('plan_tool', {
      queryParameters: linkQuery({
        toolKitId: params.toolKitId,
        categoryId: params.categoryId,
        from: goalFrom,
        toolKitType: linkKindOf(toolkit, params.toolKitType),
        ...extra,
      }),
    });
  };
  // Empty until there is progress, so an untouched goal shows no "0/5". Fractions are cut, not
  // rounded: 2 completed of 5 reads "2/5", and 2.9 would still read 2.
  const count =
    state.progressValue > 0 && goal
      ? `${Math.trunc(goal.completedSessions)}/${Math.trunc(goal.totalSessions)}`
      : '';

  // The answer is made afresh from the texts of this render, which also narrows its type for the
  // call below. A press while the state is loading does nothing.
  const save = () => {
    const answer = description.answer(values);
    if (!state.isValidated || state.isLoading || !answer) return;
    void saveAction((n) => n.save(params, answer, { oneTimeFroms: ['do_it_now'] }));
  };

  // Groups the fields in order: the first always opens a box, and later ones join the last box
  // unless they ask for a new one. Fields a, b, c with `newBox`, and d give [a, b] and [c, d]. The
  // push is harmless to the description, since the inner arrays are created in this render.
  let boxes: ToolField[][] = [];
  for (const field of description.fields) {
    if (boxes.length === 0 || field.newBox) boxes = [...boxes, [field]];
    else boxes[boxes.length - 1]!.push(field);
  }

  return (
    <RecordingFrame
      showShimmer={state.showShimmer}
      boxes={boxes.length}
      bar={
        <SaveBar
          label={props.saveLabel}
          enabled={state.isValidated}
          loading={state.isLoading}
          onSave={save}
        />
      }
      body={
        <>
          <ToolTitleRow
            title={props.title}
            size={props.titleSize}
            goalIcon={props.goalIcon}
            state={state}
            params={params}
          />
          <ToolGoal
            goal={
              GOAL_FROMS.includes(from)
                ? {
                    text: sessionGoalText(t, state.schedule, { lead: props.goalLead, ...props.goalOptions }),
                    // Set-goal and challenge origins are carried on unchanged; the remaining two,
                    // plan and change, both go out as "change". The schedule id is added only when
                    // there is one.
                    onChange: () =>
                      planGoal(
                        from === 'set_goal' ? 'set_goal' : from === 'challenge' ? 'challenge' : 'change',
                        { ...(params.scheduleId ? { scheduleId: params.scheduleId } : {}) },
                      ),
                  }
                : undefined
            }
            onSetGoal={() => planGoal('plan', { setGoalToolType: props.setGoalToolType })}
            loaded={toolkit !== undefined}
            progress={state.progressValue}
            count={count}
          />
          {boxes.map((box, index) => (
            <FieldBox key={index}>
              {box.map((field) => (
                <ToolFieldRow
                  key={field.key}
                  label={t[field.label]}
                  icon={field.icon}
                  fieldWidth={field.width ?? 100}
                  iconSize={field.iconSize}
                  labelSize={field.labelSize}
                  hint=""
                  value={values[field.key] ?? ''}
                  readOnly={field.readOnly}
                  keyboardType="number"
                  keyboardAction={field.action ?? 'done'}
                  numberRule={field.rule}
                  onChange={(text) => {
                    if (!edited) setEdited(true);
                    // The whole map goes through `apply`, not just this field, so derived texts
                    // and validity follow each keystroke.
                    apply({ ...values, [field.key]: text });
                  }}
                  testId={field.key}
                />
              ))}
              {index === 0 && (
                <CustomLinkButton
                  label={t.connect_your_device}
                  underline
                  onPressed={() => void router.pushNamed('/health_options')}
                  testId="tool-connect-device"
                />
              )}
            </FieldBox>
          ))}
          <FeelingAndNote toolKitId={params.toolKitId} state={state} notifier={notifier} />
        </>
      }
    />
  );
}
