/*
 * Shows the weight form and routes each edit to the notifier, which stores the texts, recomputes
 * the BMI and progress, and decides whether saving is allowed. The target comes from the loaded
 * goal and the route's option, and feeds the goal line, the progress and the count. Loaded goal
 * data or a changed health source restarts the prefill. Goal links open the plan page, while
 * saving goes through the shared save action.
 */
import { readTypedNumber } from '../../../../utils/number_input.utils.ts';
import { useTranslations } from '../../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../../utils/provider/index.ts';
import { useRouter } from '../../../../utils/router/hooks.ts';
import { fromOf, type ToolPageQueryParams } from '../shared/tool_page.params.ts';
import { linkKindOf } from '../shared/tool_kind.utils.ts';
import {
  FeelingAndNote,
  FieldBox,
  RecordingFrame,
  SaveBar,
  ToolFieldRow,
  ToolTitleRow,
  useSaveAction,
} from '../shared/tool_parts.tsx';
import { ToolGoal } from '../shared/tool_goal.tsx';
import { weightCountText, weightTarget } from '../shared/tool_session.ts';
import { weightTool } from './weight_tool.description.ts';
import { weightToolPageNotifierProvider } from './weight_tool.notifier.ts';
import { usePageStart } from '../../../../utils/page.utils.ts';

/**
 * Origins for which an existing target is shown as the goal line. From elsewhere the line stays
 * hidden, yet the target still feeds the progress and the count.
 */
const GOAL_FROMS = ['plan', 'change', 'set_goal', 'challenge'];
/**
 * Taken by position: weight must stay the first field of weightTool, which the notifier relies on
 * as well.
 */
const WEIGHT_RULE = weightTool.fields[0]!.rule;
const ANY_NUMBER = { decimals: Infinity };

/** Records a weight and length, with the body-mass index computed from them. */
export function WeightToolPage({ params }: { params: ToolPageQueryParams }) {
  const t = useTranslations();
  const router = useRouter();
  const provider = weightToolPageNotifierProvider;
  const notifier = useProvider(provider);
  const state = useNotifierState(provider);
  const saveAction = useSaveAction(provider, params);
  const { weight } = state.values;

  const goalData = state.goal;
  // The plan's goal as the route carries it.
  const optionGoal =
    params.option !== undefined ? (readTypedNumber(params.option, ANY_NUMBER) ?? 0) : undefined;
  // A target of 0 is no goal: the page offers to set one.
  const target = weightTarget(goalData?.selectedOption, optionGoal);
  // Zero stands in for a missing target so the notifier gets a number; code that must tell the two
  // apart checks target instead.
  const goal = target ?? 0;
  const from = fromOf(params);
  const goalShown = GOAL_FROMS.includes(from) && target !== undefined;
  // Read on each render, so a changed source shows up in the dependencies below at the next
  // render.
  const healthOption = notifier.db.getHealthOption();

  usePageStart(() => {
    // Runs before the health read so the bar has a value at once. It does nothing without a goal,
    // and cuts logged data to a whole number: 72.6 counts as 72.
    notifier.showLoggedProgress();
    // Finishes later; a weight it finds goes through weightChanged like typed text, replacing the
    // logged progress. With no reading, that progress stays.
    void notifier.fillWeightFromHealth(goal);
    // Runs on the first frame, when the goal arrives with the tool and when the source changes.
  }, [notifier, goalData, healthOption]);

  // Keys must match the field keys of weightTool, since an edit to a field without an entry here
  // is dropped. Only weight needs the goal, because only it moves the progress.
  const change: Readonly<Record<string, (text: string) => void>> = {
    weight: (text) => notifier.weightChanged(text, goal),
    length: (text) => notifier.lengthChanged(text),
    bmi: (text) => notifier.bmiChanged(text),
  };

  // The goal links name the loaded tool's kind: they wait for the tool.
  const { toolkit } = state;
  // A set_goal link leaves out the goalId even when the route has one; other origins pass it on.
  const planGoal = (goalFrom: string) => {
    if (!toolkit) return;
    notifier.updateProgressBarValue();
    void router.pushNamed('plan_tool', {
      queryParameters: {
        toolKitId: params.toolKitId,
        ...(params.categoryId ? { categoryId: params.categoryId } : {}),
        from: goalFrom,
        toolKitType: linkKindOf(toolkit, params.toolKitType, 'WEIGHT') ?? 'WEIGHT',
        ...(params.goalId && goalFrom !== 'set_goal' ? { goalId: params.goalId } : {}),
        ...(params.scheduleId ? { scheduleId: params.scheduleId } : {}),
      },
    });
  };

  const save = () => {
    // saveValues parses the texts again and sends nothing if they do not read. A weight of 72.6
    // gives a selectedWeight of 72, while the answer is passed on uncut.
    if (!state.isValidated) return;
    void saveAction(() => notifier.saveValues(params, { oneTimeFroms: ['do_it_now', 'set_goal'] }));
  };

  return (
    <RecordingFrame
      showShimmer={state.showShimmer}
      boxes={1}
      bar={
        <SaveBar
          label={t.tool_save_to_log}
          enabled={state.isValidated}
          loading={state.isLoading}
          onSave={save}
        />
      }
      body={
        <>
          <ToolTitleRow title={t.weight} state={state} params={params} />
          <ToolGoal
            goal={
              goalShown
                ? {
                    text: `${t.your_goal_is} ${Math.round(goal)} ${t.kg}`,
                    // Set_goal and challenge keep their origin; the other two shown origins, plan
                    // and change, both become change.
                    onChange: () =>
                      planGoal(
                        from === 'set_goal' ? 'set_goal' : from === 'challenge' ? 'challenge' : 'change',
                      ),
                  }
                : undefined
            }
            onSetGoal={() => planGoal('set_goal')}
            loaded={toolkit !== undefined}
            progress={state.progressValue}
            count={weightCountText(
              readTypedNumber(weight, WEIGHT_RULE),
              goal,
              state.progressValue,
              target !== undefined,
            )}
          />
          <FieldBox>
            {weightTool.fields.map((field) => (
              <ToolFieldRow
                key={field.key}
                label={t[field.label]}
                icon={field.icon}
                fieldWidth={100}
                hint=""
                value={state.values[field.key] ?? ''}
                onChange={(text) => change[field.key]?.(text)}
                keyboardType="number"
                keyboardAction={field.key === 'weight' ? 'next' : undefined}
                numberRule={field.rule}
                testId={`${field.key}Field`}
              />
            ))}
          </FieldBox>
          <FeelingAndNote toolKitId={params.toolKitId} state={state} notifier={notifier} />
        </>
      }
    />
  );
}
