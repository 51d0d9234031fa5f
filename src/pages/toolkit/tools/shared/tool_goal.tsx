import { useTranslations } from '../../../../i18n/index.tsx';
import { AssetImage } from '../../../../widgets/asset_image.tsx';
import { CustomLinkButton } from '../../../../widgets/buttons/custom_link_button.tsx';
import { CustomLinearProgressIndicator } from '../../../../widgets/progress_indicators.tsx';
import styles from './tool_parts.module.css';

/**
 * A goal text followed by its underlined link, which stays on the text's right: a long text wraps
 * beside it, or, with `oneLine`, is cut with an ellipsis. Without `onLink` the link is disabled.
 */
export function GoalLine(props: {
  text: string;
  link: string;
  onLink: (() => void) | undefined;
  gap: number;
  oneLine?: boolean;
}) {
  return (
    <div data-testid="tool-goal-line" className={styles.goalLine}>
      <span className={`${styles.text18} ${styles.goalText} ${props.oneLine ? styles.oneLine : ''}`}>
        {props.text}
      </span>
      <div style={{ width: props.gap, flexShrink: 0 }} />
      <CustomLinkButton
        label={props.link}
        onPressed={props.onLink}
        underline
        compact
        testId="tool-goal-link"
      />
    </div>
  );
}

/** The goal's bar, its check box and the count text that moves with the bar. */
export function ProgressRow({ value, count }: { value: number; count: string }) {
  return (
    <div className={styles.progress}>
      <div className={styles.progressBar}>
        <div className={styles.grow}>
          <CustomLinearProgressIndicator percent={value} lineHeight={18} testId="tool-progress" />
        </div>
        <AssetImage
          path={value === 1 ? 'assets/icons/active_checkbox.png' : 'assets/icons/deactive_checkbox.png'}
          width={20}
          height={20}
          testId={value === 1 ? 'tool-progress-done' : 'tool-progress-open'}
        />
      </div>
      <div className={styles.progressCount}>
        <div style={{ flex: `0 0 ${Math.min(1, Math.max(0, value)) * 80}%` }} />
        <div data-testid="tool-progress-count" className={styles.text18}>
          {count}
        </div>
      </div>
    </div>
  );
}

/**
 * A recording page's goal: the goal with its "change" link when the page shows one, else the offer
 * to set a target; under it the bar of the progress made and its count.
 */
export function ToolGoal(props: {
  /** The goal's text and its change action, when the page shows a goal. */
  goal?: { readonly text: string; readonly onChange: () => void };
  onSetGoal: () => void;
  /** The links name the loaded tool: until it has loaded they are disabled. */
  loaded: boolean;
  progress: number;
  count: string;
}) {
  const t = useTranslations();
  const enabled = (action: () => void) => (props.loaded ? action : undefined);
  return (
    <>
      {props.goal ? (
        <GoalLine text={props.goal.text} link={t.change_} gap={5} onLink={enabled(props.goal.onChange)} />
      ) : (
        <GoalLine
          text={t.click_here_for_setting_goal}
          link={t.set_goal}
          gap={40}
          onLink={enabled(props.onSetGoal)}
        />
      )}
      <ProgressRow value={props.progress} count={props.count} />
    </>
  );
}
