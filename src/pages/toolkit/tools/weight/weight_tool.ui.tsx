import { useEffect, useState } from 'react';
import { numberFromTypedText } from '../../../../graphql/answers.ts';
import { useTranslations } from '../../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../../utils/provider/index.ts';
import { useRouter } from '../../../../utils/router/hooks.ts';
import { CustomFeelingWidget } from '../../../../widgets/feeling_widget.tsx';
import { CustomErrorFlushBar } from '../../../../widgets/flush_bar.tsx';
import { digitsOnly, maxLength, type InputFormatter } from '../../../../widgets/input_fields.tsx';
import { fromOf, type ToolPageQueryParams } from '../shared/tool_page.params.ts';
import {
  FieldBox,
  GoalLine,
  NoteButton,
  ProgressRow,
  pushIfRoute,
  RecordingFrame,
  SaveBar,
  ToolFieldRow,
  ToolTitleRow,
  useSaveAction,
  type ToolProvider,
} from '../shared/tool_parts.tsx';
import { bmiText, weightToolPageNotifierProvider } from './weight_tool.notifier.ts';

const noLeadingZeros: InputFormatter = (next) => next.replace(/^0+/, '');
const WHOLE_KG = [digitsOnly, maxLength(3), noLeadingZeros];
const GOAL_FROMS = ['plan', 'change', 'set_goal', 'challenge'];

/** Records a weight and length, with the body-mass index computed from them. */
export function WeightToolPage({ params }: { params: ToolPageQueryParams }) {
  const t = useTranslations();
  const router = useRouter();
  const provider = weightToolPageNotifierProvider;
  const notifier = useProvider(provider);
  const state = useNotifierState(provider);
  const saveAction = useSaveAction(provider as unknown as ToolProvider, params);
  const [weight, setWeight] = useState('');
  const [length, setLength] = useState('');
  const [bmi, setBmi] = useState('');

  const goalData = state.goal;
  const optionGoal = params.option !== undefined ? numberFromTypedText(params.option) : undefined;
  const goal = goalData?.selectedOption ?? optionGoal ?? 0;
  const from = fromOf(params);
  const goalShown = GOAL_FROMS.includes(from) && (goalData !== undefined || params.option !== undefined);
  const healthOption = notifier.db.getHealthOption();

  useEffect(() => {
    if (goalData) notifier.calculateProgressValue(Math.trunc(goalData.loggedData), goalData.selectedOption);
    let live = true;
    void notifier.readWeightFromHealth().then((text) => {
      if (live && text) setWeight(text);
    });
    return () => {
      live = false;
    };
  }, [notifier, goalData, healthOption]);

  const weightChanged = (text: string) => {
    setWeight(text);
    if (text !== '' && text !== '0') {
      notifier.calculateProgressValue(Number(text), goal);
      if (length !== '') setBmi(notifier.calculateBMI(Number(length), Number(text)));
      else setBmi('');
    } else {
      if (goalData) notifier.calculateProgressValue(Math.trunc(goalData.loggedData), goalData.selectedOption);
      notifier.setValidation(false);
    }
    notifier.changeProgressValue(text);
  };
  const lengthChanged = (text: string) => {
    setLength(text);
    if (weight !== '' && text !== '') setBmi(notifier.calculateBMI(Number(text), Number(weight)));
    else {
      setBmi('');
      notifier.setValidation(false);
    }
  };
  const bmiChanged = (text: string) => {
    setBmi(text);
    notifier.setValidation(weight !== '' && length !== '' && text !== '');
  };

  const planGoal = (goalFrom: string) => {
    notifier.updateProgressBarValue();
    pushIfRoute(router, 'plan_tool', {
      toolKitId: params.toolKitId,
      categoryId: params.categoryId ?? '',
      from: goalFrom,
      toolKitType: params.toolKitType ?? 'WEIGHT',
      ...(params.goalId && goalFrom !== 'set_goal' ? { goalId: params.goalId } : {}),
      ...(params.scheduleId ? { scheduleId: params.scheduleId } : {}),
    });
  };

  const save = () => {
    if (!state.isValidated) return;
    const w = numberFromTypedText(weight);
    const l = numberFromTypedText(length);
    const b = numberFromTypedText(bmi);
    // A BMI typed by hand that is no number is refused before anything is sent.
    if (b === 0 && bmi.trim() !== '0') {
      setBmi(bmiText(l, w));
      void CustomErrorFlushBar.show(t.something_went_wrong);
      return;
    }
    void saveAction((n) =>
      n.save(
        params,
        { weight_intake_tool_kit_answer_input: { bmi: b, length: l, weight: w } },
        { oneTimeFroms: ['do_it_now', 'set_goal'], selectedWeight: Math.trunc(w) },
      ),
    );
  };

  const progressText =
    (weight === '' || weight === '0') && !goalData
      ? ''
      : state.progressValue > 0
        ? `${Math.trunc(Number(weight || '0'))}/${Math.trunc(goal)}`
        : '';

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
          {goalShown ? (
            <GoalLine
              text={`${t.your_goal_is} ${Math.round(goalData?.selectedOption ?? optionGoal ?? 0)} ${t.kg}`}
              link={t.change_}
              gap={5}
              onLink={() =>
                planGoal(from === 'set_goal' ? 'set_goal' : from === 'challenge' ? 'challenge' : 'change')
              }
            />
          ) : (
            <GoalLine
              text={t.click_here_for_setting_goal}
              link={t.set_goal}
              gap={40}
              onLink={() => planGoal('set_goal')}
            />
          )}
          <ProgressRow value={state.progressValue} count={progressText} />
          <FieldBox>
            <ToolFieldRow
              label={t.weight_in_kg}
              icon="assets/icons/newWeight.png"
              value={weight}
              onChange={weightChanged}
              keyboardType="number"
              keyboardAction="next"
              inputFormatters={WHOLE_KG}
              testId="weightField"
            />
            <ToolFieldRow
              label={t.length_in_cm}
              icon="assets/icons/scale.png"
              value={length}
              onChange={lengthChanged}
              keyboardType="number"
              inputFormatters={WHOLE_KG}
              testId="lengthField"
            />
            <ToolFieldRow
              label={t.BMI}
              icon="assets/icons/newHeart.png"
              value={bmi}
              onChange={bmiChanged}
              keyboardType="number"
              inputFormatters={[noLeadingZeros]}
              testId="bmiField"
            />
          </FieldBox>
          <CustomFeelingWidget
            selected={state.selectedEmojiIndex}
            onSelected={(i) => notifier.selectEmoji(i)}
          />
          <NoteButton note={state.note} photo={state.imageFile} onResult={(r) => notifier.getNoteValue(r)} />
        </>
      }
    />
  );
}
