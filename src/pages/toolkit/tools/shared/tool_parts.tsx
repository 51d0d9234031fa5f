import { useMemo, useState, type ReactNode } from 'react';
import { useTranslations } from '../../../../i18n/index.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { useNotifierSelect, useProvider } from '../../../../utils/provider/index.ts';
import { useRouter } from '../../../../utils/router/hooks.ts';
import { linkQuery } from '../../../../utils/router/link_query.ts';
import { AssetImage } from '../../../../widgets/asset_image.tsx';
import { CustomSliverAppBar } from '../../../../widgets/custom_sliver_app_bar.tsx';
import { ChallengeButton } from '../../../../widgets/buttons/challenge_button.tsx';
import { CustomElevatedButton } from '../../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomOutlinedLabelButton } from '../../../../widgets/buttons/custom_outlined_label_button.tsx';
import { CustomPopupMenuButton } from '../../../../widgets/custom_popup_menu.tsx';
import { CustomScaffold } from '../../../../widgets/custom_scaffold.tsx';
import { CustomFeelingWidget } from '../../../../widgets/feeling_widget.tsx';
import { CustomTabBar } from '../../../../widgets/custom_tab_bar.tsx';
import {
  CustomInfoIconWidget,
  ToolTextField,
  type ToolTextFieldProps,
} from '../../../../widgets/input_fields.tsx';
import { PageController } from '../../../../widgets/page_controller.ts';
import { PageView } from '../../../../widgets/page_view.tsx';
import { ShimmerCard, ToolKitsSubmitButtonShimmer } from '../../../../widgets/shimmer.tsx';
import { WatchUtils } from '../../../../utils/watch/watch.utils.ts';
import { CustomSuccessFlushBar } from '../../../../widgets/flush_bar.tsx';
import { LoadFailed } from '../../../../widgets/load_failed.tsx';
import type { MeasurementToolState, ToolProvider } from './measurement_tool.notifier.ts';
import type { ToolPageQueryParams } from './tool_page.params.ts';
import { linkKindOf, toolKindOf } from './tool_kind.utils.ts';
import type { Enum_tool_kit_types_enum } from '../../../../graphql/schema_enums.graphql.ts';
import type { ToolNoteInput } from '../../tool_note/tool_note.params.ts';
import { ExplainPageLater } from '../../tool_explain/explain_later.tsx';
import { HistoryTabView, usePrefetchHistoryTab } from '../../../../shared/history/history_tab_view.tsx';
import { usePageStart } from '../../../../utils/page.utils.ts';
import { AfterPaint } from '../../../../utils/idle.utils.ts';
import { useLoadingUntilBuilt } from '../../../../utils/loading_until_built.ts';
import type { NumberRefusal } from '../../../../utils/number_input.utils.ts';
import styles from './tool_parts.module.css';

export { GoalLine, ProgressRow } from './tool_goal.tsx';
export { useSaveAction, type ResultOptions } from './tool_save_action.ts';

export interface ToolTabPageProps<G, S extends MeasurementToolState<G>> {
  readonly routeName: string;
  readonly provider: ToolProvider<G, S>;
  readonly params: ToolPageQueryParams;
  readonly firstTabLabel: string;
  readonly secondTabLabel: string;
  readonly recordingPage: ReactNode;
  /**
   * `full`: edit and pair on the first tab, info on the others; `menu`: edit and pair on every
   * tab; `edit`: edit only, with a plan; `info`: the information icon on every tab.
   */
  readonly menu: 'full' | 'menu' | 'edit' | 'info';
  /** The app bar's title; the loaded tool's title when not given. */
  readonly title?: string;
  /** The kind whose sessions the history tab lists; the page's kind (`toolKindOf`) when not given. */
  readonly historyKind?: string;
  /** The page's own kind, where neither the loaded tool nor the address names one this app knows. */
  readonly kind?: Enum_tool_kit_types_enum;
  /** The id the info icon opens the more-information page with while the tool is not loaded. */
  readonly infoFallbackId: string;
  readonly editFrom: string;
}

/** The frame of a measurement tool: app bar with the tool's title, the tabs and their pages. */
export function ToolTabPage<G, S extends MeasurementToolState<G>>(props: ToolTabPageProps<G, S>) {
  const { params, provider } = props;
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(provider);
  // The frame reads only what it draws: a typed value or a save that starts redraws the recording
  // page, not the app bar and the pager around it.
  const isLoading = useNotifierSelect(provider, (s) => s.isLoading);
  const loadFailed = useNotifierSelect(provider, (s) => s.loadFailed);
  const notFound = useNotifierSelect(provider, (s) => s.notFound === true);
  const toolTitle = useNotifierSelect(provider, (s) => s.toolkit?.title);
  const toolId = useNotifierSelect(provider, (s) => s.toolkit?.id);
  const toolKind = useNotifierSelect(provider, (s) => s.toolkit?.tool_kit_type);
  const loaded = toolId !== undefined;
  const controller = useMemo(() => new PageController(0), []);
  // The history tab loads its sessions and graph the first time it is shown; its code comes before.
  const [historyShown, setHistoryShown] = useState(false);
  // The tab on screen is the frame's own: the recording page does not draw again when it changes.
  const [pageIndex, setPageIndex] = useState(0);
  // Each "Try again" of the recording page; the "Why" tab, refused with the same query, loads again too.
  const [retries, setRetries] = useState(0);
  usePrefetchHistoryTab();

  usePageStart(() => {
    void notifier.loadTool(params);
    // One load per opening: the parameters of a page never change.
  }, [notifier]);

  const titles = useMemo(
    () => [props.firstTabLabel, props.secondTabLabel, t.history],
    [props.firstTabLabel, props.secondTabLabel, t.history],
  );
  const subTitle =
    params.dayId !== undefined ? `(${params.day ?? ''}/${params.totalSession ?? ''})` : undefined;

  const appBar = useMemo(() => {
    const edit = () =>
      void router.pushNamed('plan_tool', {
        queryParameters: linkQuery({
          toolKitId: params.toolKitId,
          categoryId: params.categoryId,
          from: props.editFrom,
          toolKitType: toolKindOf(toolKind, params.toolKitType, props.kind),
          scheduleId: params.scheduleId,
          goalId: params.goalId,
        }),
      });
    const pair = async () => {
      const answer = await new WatchUtils().checkConnect();
      if (answer?.['isConnected'] === true) void CustomSuccessFlushBar.show(t.device_already_connected);
      else void router.pushNamed('/connect_devices');
    };
    const info = () =>
      void router.pushNamed('/extra_info', {
        queryParameters: {
          id: toolId ?? props.infoFallbackId,
          toolKitType: 'TOOL_KIT',
        },
      });

    // "Edit" changes the plan the tool was opened for: a tool done now, outside a plan (the tool
    // profile's start), has none, and the plan page would refuse to open without it. It names the
    // loaded tool's kind, so it waits for the tool.
    const hasPlan = Boolean(params.scheduleId) && loaded;
    let actions: ReactNode = null;
    if (props.menu === 'edit') {
      actions = hasPlan ? (
        <CustomPopupMenuButton values={[1]} labels={[t.edit]} onSelected={edit} testId="tool-menu" />
      ) : null;
    } else if (props.menu === 'menu' || (pageIndex === 0 && props.menu === 'full')) {
      actions = (
        <CustomPopupMenuButton
          values={hasPlan ? [1, 2] : [2]}
          labels={hasPlan ? [t.edit, t.attach_your_device] : [t.attach_your_device]}
          onSelected={(value) => (value === 1 ? edit() : void pair())}
          testId="tool-menu"
        />
      );
    } else {
      actions = <CustomInfoIconWidget onPressed={info} testId="tool-info" />;
    }
    return (
      <CustomSliverAppBar
        title={props.title ?? toolTitle ?? ''}
        subTitle={subTitle}
        onBack={() => router.pop()}
        actions={actions}
        headerHeight={60}
        expandedHeight={140}
        headers={[
          <div key="gap" className={styles.gap10} />,
          <CustomTabBar key="tabs" titles={titles} controller={controller} />,
        ]}
      />
    );
  }, [
    router,
    params,
    props.editFrom,
    props.infoFallbackId,
    props.menu,
    props.title,
    props.kind,
    t,
    toolId,
    toolKind,
    loaded,
    toolTitle,
    pageIndex,
    subTitle,
    titles,
    controller,
  ]);

  const historyKind = props.historyKind ?? toolKindOf(toolKind, params.toolKitType, props.kind) ?? '';
  const body = useMemo(
    () => (
      <PageView
        controller={controller}
        onPageChanged={(index) => {
          setPageIndex(index);
          if (index === 2) setHistoryShown(true);
        }}
        pages={[
          loadFailed ? (
            <LoadFailed
              key="failed"
              message={t.tool_load_failed}
              onRetry={() => {
                setRetries((n) => n + 1);
                void notifier.retryLoad(params);
              }}
              testId="tool-load-failed"
            />
          ) : (
            props.recordingPage
          ),
          // The "Why" tab is out of sight at first: it is built after the page's first paint.
          <AfterPaint key="explain">
            <ExplainPageLater toolKitId={params.toolKitId} explainText="" loadAgain={retries} />
          </AfterPaint>,
          historyShown ? (
            <HistoryTabView
              key="history"
              toolkitId={params.toolKitId}
              toolkitType={historyKind}
              categoryId={params.categoryId ?? ''}
            />
          ) : null,
        ]}
      />
    ),
    [controller, notifier, loadFailed, t, params, props.recordingPage, historyShown, historyKind, retries],
  );

  return (
    <CustomScaffold
      testId={props.routeName}
      isLoading={isLoading}
      appBar={appBar}
      body={body}
      notFound={
        notFound
          ? { title: t.tool_not_found, info: t.tool_not_found_info, testId: 'tool-not-found' }
          : undefined
      }
    />
  );
}

/** The title row of a recording page, with the challenge button when the tool is in one. */
export function ToolTitleRow(props: {
  title: string;
  goalIcon?: boolean;
  state: MeasurementToolState<unknown>;
  params: ToolPageQueryParams;
  size?: number;
}) {
  const router = useRouter();
  const { challenge, toolkit } = props.state;
  const openChallenge = () => {
    if (!challenge || !toolkit) return;
    if (challenge.is_joined)
      void router.pushNamed('/challenge_ranking', { queryParameters: { challengeId: challenge.id } });
    else
      void router.pushNamed('toolProfilePage', {
        queryParameters: linkQuery({
          toolKitId: props.params.toolKitId,
          categoryId: props.params.categoryId,
          toolKitType: linkKindOf(toolkit, props.params.toolKitType),
          from: 'challenge',
          challengeId: challenge.id,
        }),
      });
  };
  return (
    <div className={styles.titleRow}>
      {props.title !== '' && (
        <h2 className={styles.title} style={{ fontSize: props.size ?? 28 }}>
          {props.title}
        </h2>
      )}
      {props.goalIcon !== false && <AssetImage path="assets/icons/goal.png" width={42} height={42} />}
      <div className={styles.grow} />
      {challenge && <ChallengeButton onTap={openChallenge} testId="tool-challenge" />}
    </div>
  );
}

/** One labelled value field with its icon. */
export function ToolFieldRow(
  props: {
    label: string;
    icon: string;
    iconPicture?: ReactNode;
    /** In the page's points, or a CSS length (a share of the screen). */
    fieldWidth?: number | string;
    iconSize?: number;
    labelSize?: number;
  } & Omit<ToolTextFieldProps, 'width'>,
) {
  const { label, icon, iconPicture, fieldWidth = 100, iconSize = 35, labelSize, ...field } = props;
  const t = useTranslations();
  const [refusal, setRefusal] = useState<NumberRefusal>();
  const hint = field.hint ?? label;
  // The field grows with its placeholder (22-point bold, about 13.5 wide a character, plus the
  // inner gaps) so that a long label ("Gewicht (kg)") is never cut off.
  const least = Math.ceil(hint.length * 13.5) + 24;
  const width =
    typeof fieldWidth === 'number' ? Math.max(fieldWidth, least) : `max(${fieldWidth}, ${least}px)`;
  return (
    <div className={styles.fieldRow}>
      <label className={styles.fieldLabel} style={labelSize ? { fontSize: labelSize } : undefined}>
        {label}
      </label>
      <div className={styles.fieldLine}>
        <ToolTextField
          {...field}
          hint={hint}
          label={label}
          width={width}
          padding="8px 10px"
          onRefusal={setRefusal}
        />
        {iconPicture ?? <AssetImage path={icon} width={iconSize} height={iconSize} />}
      </div>
      {refusal && (
        <div role="alert" data-testid={`${field.testId ?? 'field'}-refusal`} className={styles.refusal}>
          {t[`number_refused_${refusal}`]}
        </div>
      )}
    </div>
  );
}

/** The grey box around a tool's fields. */
export function FieldBox({ children }: { children: ReactNode }) {
  const colors = useThemeColors();
  return (
    <div className={styles.fieldBox} style={{ backgroundColor: colors?.feelingBoxColor ?? '#f5f5f5' }}>
      {children}
    </div>
  );
}

/** The note button; the note page answers the note and the photo, or nothing when left. */
export function NoteButton(props: {
  toolKitId: string;
  note?: string;
  photo?: Blob;
  onResult: (result: unknown) => void;
  /** The button's width and corner radius, where they are not the common ones. */
  size?: { readonly width: number; readonly radius: number };
}) {
  const t = useTranslations();
  const router = useRouter();
  const open = async () => {
    const input: ToolNoteInput = { note: props.note, imageFile: props.photo };
    const result = await router.pushNamed('/tool_note/:toolKitId', {
      pathParameters: { toolKitId: props.toolKitId || '-' },
      extra: input,
    });
    props.onResult(result);
  };
  return (
    <div className={styles.noteLine}>
      <CustomOutlinedLabelButton
        label={props.note === undefined ? t.add_note : t.see_note}
        icon="assets/icons/circle_plus.png"
        filled={props.note}
        onPressed={() => void open()}
        width={props.size?.width}
        radius={props.size?.radius}
        testId="tool-note-button"
      />
    </div>
  );
}

/** How the user felt and the note with its photo, under a tool's own fields. */
export function FeelingAndNote({
  toolKitId,
  state,
  notifier,
  between,
  noteSize,
}: {
  toolKitId: string;
  /** What a page shows between the feeling and the note button. */
  between?: ReactNode;
  noteSize?: { readonly width: number; readonly radius: number };
  state: { readonly selectedEmojiIndex?: number; readonly note?: string; readonly imageFile?: Blob };
  notifier: { selectEmoji(index: number): void; getNoteValue(result: unknown): void };
}) {
  // Below a tool's own fields, at the foot of the first screen or under it: built after the first paint.
  return (
    <AfterPaint>
      <CustomFeelingWidget selected={state.selectedEmojiIndex} onSelected={(i) => notifier.selectEmoji(i)} />
      {between}
      <NoteButton
        toolKitId={toolKitId}
        note={state.note}
        photo={state.imageFile}
        onResult={(r) => notifier.getNoteValue(r)}
        size={noteSize}
      />
    </AfterPaint>
  );
}

/** The bar with the save button: disabled until the form is complete, a spinner while it saves. */
export function SaveBar(props: { label: string; enabled: boolean; loading: boolean; onSave: () => void }) {
  return (
    <div className={styles.saveBar}>
      <CustomElevatedButton
        label={props.label}
        rightIcon="assets/icons/circle_tick_white.png"
        isLoading={props.loading}
        onPressed={props.enabled ? props.onSave : undefined}
        fullWidth
        testId="tool-save"
      />
    </div>
  );
}

/** The placeholder of a recording page while it is first drawn. */
export function ToolPageShimmer({ boxes }: { boxes: number }) {
  return (
    <div data-testid="tool-shimmer" className={styles.shimmer}>
      <ShimmerCard height={40} width="60%" />
      <ShimmerCard height={24} width="80%" />
      <ShimmerCard height={18} />
      {Array.from({ length: boxes }, (_, i) => (
        <ShimmerCard key={i} height={180} />
      ))}
      <ShimmerCard height={120} />
    </div>
  );
}

/** A recording page: its scrolling body above its save bar. */
export function RecordingFrame(props: {
  showShimmer: boolean;
  boxes: number;
  /** The tool's own placeholder, in place of the common one. */
  shimmer?: ReactNode;
  body: ReactNode;
  bar: ReactNode;
}) {
  const showShimmer = useLoadingUntilBuilt(props.showShimmer);
  return (
    <div className={styles.recording}>
      <div data-testid="tool-recording" className={styles.recordingBody}>
        {showShimmer ? (props.shimmer ?? <ToolPageShimmer boxes={props.boxes} />) : props.body}
      </div>
      {showShimmer ? (
        <ToolKitsSubmitButtonShimmer />
      ) : (
        <AfterPaint before={<ToolKitsSubmitButtonShimmer />}>{props.bar}</AfterPaint>
      )}
    </div>
  );
}
