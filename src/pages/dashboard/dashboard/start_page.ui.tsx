import { lazyPart } from '../../../utils/lazy_part.utils.ts';
import { useTheme } from '@mui/material';
import { memo, useCallback, useDeferredValue, useEffect, useRef, useState, type RefObject } from 'react';
import { useLocale, useTranslations } from '../../../i18n/index.tsx';
import { useNotifierSelect, useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useBuildContext, useRouter } from '../../../utils/router/hooks.ts';
import { whenIdle } from '../../../utils/idle.utils.ts';
import { routeLoader, usePrefetchWhenIdle } from '../../../utils/router/prefetch.ts';
import { newVersionPageProvider } from '../../../utils/version_gate/version_gate.notifier.ts';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomLinearProgressIndicator } from '../../../widgets/progress_indicators.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { TimelineDatePicker } from '../../../widgets/timeline_date_picker.tsx';
import { gamificationProvider } from '../../../shared/gamification/gamification.notifier.ts';
import { LazyPendingGamificationCard } from '../../../shared/gamification/lazy_gamification_card.tsx';
import { robotNotifierProvider } from '../../../shared/assistant/robot.notifier.ts';
import { AssistantHeaderControls, HeaderIcon } from '../../../shared/assistant/assistant_header.tsx';
import { LazyRobotPanel, preloadRobotPanel } from '../../../shared/assistant/lazy_robot_panel.tsx';
import { dashboardPageNotifierProvider, type TodayShow } from './dashboard.notifier.ts';
import type { DashboardPageState } from './dashboard.state.ts';
import { AgendasList } from './widgets/agendas_list.tsx';
import { BlogCard, ChallengeCard, QuoteTile } from './widgets/content_cards.tsx';
import { DashboardShimmer } from './widgets/dashboard_shimmer.tsx';
import styles from './start_page.module.css';

const PURPLE = '#6048DE';
const TOOLKIT_FROM_DASHBOARD = 'toolkit_home_subroute_from_dashboard';

/** When the agenda offers "Load More" (more on the server) or "Show Less" (a long list shown). */
export function moreOrLessLink(
  state: Pick<DashboardPageState, 'isLoadMore' | 'agenda'>,
): 'load_more' | 'show_less' | undefined {
  if (state.isLoadMore) return state.agenda.length >= 4 ? 'load_more' : undefined;
  return state.agenda.length >= 5 ? 'show_less' : undefined;
}

const MembershipRow = memo(function MembershipRow({
  detail,
}: {
  detail: DashboardPageState['membershipDetail'];
}) {
  const level = detail?.membershipLevel;
  const stage = detail?.membershipStage;
  if (!level || !stage) return null;
  return (
    <div className={styles.membership} data-testid="membership-row">
      <div className={styles.membershipTitle}>
        <p className={styles.level}>{level.title}</p>
        <p className={styles.stage}>{`(${stage.title})`}</p>
      </div>
      <div className={styles.membershipBar}>
        <div className={styles.grow}>
          <CustomLinearProgressIndicator
            percent={(level.progress_percentage ?? 0) / 100}
            lineHeight={18}
            progressColor="#FFB84D"
          />
        </div>
        <p className={styles.points} data-testid="membership-points">
          {Math.trunc(level.qiv_reward_points_to_complete_this_level)}
        </p>
      </div>
    </div>
  );
});

/**
 * The assistant's panel and the pending gamification card, the parts of Today that follow the
 * assistant's state: a tap on its button renders these, not the page around them.
 */
const AssistantSlot = memo(function AssistantSlot(props: { loaded: boolean }) {
  const notifier = useProvider(dashboardPageNotifierProvider);
  // The panel is built in a render that yields, after the tap has answered; the card after the
  // day's first rows.
  const showRobot = useDeferredValue(useNotifierSelect(robotNotifierProvider, (state) => state.showRobot));
  const loaded = useDeferredValue(props.loaded, false);
  return (
    <>
      {showRobot && (
        <LazyRobotPanel onNavigate={(location) => void notifier.navigateToNotifications(location)} />
      )}
      {loaded && <LazyPendingGamificationCard showRobot={showRobot} />}
    </>
  );
});

/** The header's icons. The chat icon's count is drawn apart, so that it alone follows the count. */
const TodayHeader = memo(function TodayHeader({
  chatCount,
  scrollToTop,
}: {
  chatCount: number;
  scrollToTop: () => void;
}) {
  return (
    <div className={styles.header}>
      <HeaderControls scrollToTop={scrollToTop} />
      <div className={styles.grow} />
      <ChatIcon count={chatCount} />
    </div>
  );
});

const HeaderControls = memo(function HeaderControls({ scrollToTop }: { scrollToTop: () => void }) {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const notifier = useProvider(dashboardPageNotifierProvider);
  const robot = useProvider(robotNotifierProvider);
  return (
    <AssistantHeaderControls
      dotOnCount
      beforeTap={scrollToTop}
      extra={
        <HeaderIcon
          testId="settingImagekey"
          picture="assets/icons/settings_outlined.png"
          size={32}
          color={theme.palette.primary.main}
          label={t.settings}
          onTap={() => {
            robot.showRobot(false);
            void router.pushNamed('settings_subroute_from_me/:user_id', {
              pathParameters: { index: '1', user_id: String(notifier.db.getUserId() ?? '') },
            });
          }}
        />
      }
    />
  );
});

const loadRecentChat = routeLoader('/recentChat');

const ChatIcon = memo(function ChatIcon({ count }: { count: number }) {
  const t = useTranslations();
  const router = useRouter();
  usePrefetchWhenIdle([loadRecentChat]);
  return (
    <HeaderIcon
      testId="chatIcon"
      picture="assets/icons/chat_icon.png"
      size={35}
      label={t.chat}
      badge={count}
      onTap={() => void router.pushNamed('/recentChat')}
    />
  );
});

/** What Today shows when its day failed to load; fetched then, as it is not in the first screen. */
const failedDay = lazyPart(
  () => import('../../../widgets/load_failed.tsx').then((m) => m.LoadFailed),
  "Today's failed-load state",
);

/** The day's label, its agenda (or its stand-in while it loads) and the link to more or fewer entries. */
const DayAgenda = memo(function DayAgenda({
  isLoading,
  dayFailed,
  currentDay,
  agenda,
  isLoadMore,
  scroller,
}: Pick<DashboardPageState, 'isLoading' | 'dayFailed' | 'currentDay' | 'agenda' | 'isLoadMore'> & {
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const t = useTranslations();
  const notifier = useProvider(dashboardPageNotifierProvider);
  const link = moreOrLessLink({ isLoadMore, agenda });
  const failed = dayFailed && agenda.length === 0;
  const Failed = failedDay.useLoaded(failed);
  const moreOrLess = () => {
    // The tap acts on the notifier's day, which may be a step ahead of the one drawn: a second tap
    // while the drawing catches up asks for the next entries, not again for the ones drawn.
    const now = notifier.state;
    if (moreOrLessLink(now) !== link) return;
    if (now.isLoadMore) void notifier.getUserAgenda(now.date, now.limit);
    else void notifier.getDashboard({ date: now.date });
  };
  return (
    <>
      {currentDay && (
        <p className={styles.dayLabel} data-testid="day-label">
          {currentDay}
        </p>
      )}
      {isLoading ? (
        <div className={styles.agendaShimmer}>
          <ShimmerCard height={100} radius={14} />
        </div>
      ) : failed ? (
        Failed && (
          <Failed
            testId="agenda-load-failed"
            message={t.agenda_load_failed}
            onRetry={() => void notifier.getDashboard({ date: notifier.state.date })}
          />
        )
      ) : agenda.length > 0 ? (
        <AgendasList hasMore={isLoadMore} entries={agenda} scroller={scroller} />
      ) : (
        <div className={styles.empty} data-testid="agenda-empty">
          <p className={styles.emptyTitle}>{t.your_agenda_clear}</p>
          <p className={styles.emptyText}>{t.agenda_no_available}</p>
        </div>
      )}
      {link && !isLoading && !failed && (
        <div className={styles.moreOrLess}>
          <button
            type="button"
            className={styles.link}
            data-testid="agenda-more-or-less"
            onClick={moreOrLess}
          >
            {link === 'load_more' ? t.load_more : t.show_less}
          </button>
        </div>
      )}
    </>
  );
});

/**
 * The button that adds an activity and the texts around it; they never change with the day and
 * stand also while the day loads. They are drawn in the background after the page's first render,
 * which is the rows' (or their stand-in's), as the button is a runtime-styled one.
 */
const AddActivity = memo(function AddActivity() {
  const t = useTranslations();
  const notifier = useProvider(dashboardPageNotifierProvider);
  const drawn = useDeferredValue(true, false);
  if (!drawn) return null;
  return (
    <>
      <div className={styles.addButton}>
        <CustomElevatedButton
          testId="agenda-add"
          fullWidth
          label={t.add_tool_activity}
          onPressed={() => notifier.navigateToNextScreen(TOOLKIT_FROM_DASHBOARD)}
        />
      </div>
      <p className={styles.addHint}>{t.add_tool_to_achieve}</p>
      <p className={styles.forYou}>{t.for_you}</p>
    </>
  );
});

/**
 * The content below the agenda. It follows the page a render behind, in the background: the
 * page's first day draws its rows at once, and these cards come after them.
 */
const ForYou = memo(function ForYou(props: {
  loading: boolean;
  blogs: DashboardPageState['blogs'];
  quotes: DashboardPageState['quotes'];
  challenges: DashboardPageState['challenges'];
}) {
  const router = useRouter();
  const notifier = useProvider(dashboardPageNotifierProvider);
  // Not even its loading look in the page's first render, which is the rows' (or their stand-in's).
  const drawn = useDeferredValue(true, false);
  const loading = useDeferredValue(props.loading);
  const blogs = useDeferredValue(props.blogs);
  const quotes = useDeferredValue(props.quotes);
  const challenges = useDeferredValue(props.challenges);
  if (!drawn) return null;
  return (
    <>
      {loading
        ? [0, 1, 2].map((i) => (
            <div key={i} className={styles.cardShimmer}>
              <DashboardShimmer />
            </div>
          ))
        : blogs.map((blog, i) => (
            <BlogCard
              key={blog?.id ?? `blog-${i}`}
              blog={blog}
              onOpen={(route, params) => notifier.navigateToNextScreen(route, { queryParams: params })}
            />
          ))}
      {quotes.map((quote, i) =>
        quote ? (
          <QuoteTile
            key={quote.id}
            path={quote.file_path}
            index={i}
            onTap={() =>
              void router.pushNamed('/story_view', {
                extra: { images: quote.images.map((image) => image?.file_path ?? '') },
              })
            }
          />
        ) : null,
      )}
      <div className={styles.gap} />
      {!loading &&
        challenges.map((challenge, i) => (
          <ChallengeCard
            key={challenge?.id ?? `challenge-${i}`}
            challenge={challenge}
            onOpen={(params) => notifier.navigateToNextScreen('toolProfilePage', { queryParams: params })}
          />
        ))}
    </>
  );
});

/**
 * The Today tab: the header icons, the day strip, the membership row, the day's agenda and content.
 * It draws the day's data a step behind the notifier: a new answer is rendered in the background,
 * in slices that yield to taps and frames, instead of in the task that received it. Two cases
 * differ. The page's first day is drawn at once: while the app starts, background renders wait
 * behind its other work, and the first rows are what the user waits for. A page built again with
 * a day held (the tab comes back) is itself built in the background, first with the loading look,
 * which the page's own reload shows anyway, and the held day.
 */
export function StartPage() {
  const live = useNotifierState(dashboardPageNotifierProvider);
  const notifier = useProvider(dashboardPageNotifierProvider);
  // Until the first day is drawn, the page follows the notifier directly; a first day already in
  // is drawn in the page's first render.
  const [eager, setEager] = useState(() => live.isLoading || notifier.holdsFirstDay);
  const [first] = useState(() => (eager ? live : { ...live, isLoading: true }));
  const deferred = useDeferredValue(live, first);
  // The switch waits until the background value has caught up, so it never shows an older day.
  useEffect(() => {
    if (eager && !live.isLoading && deferred === live) setEager(false);
  }, [eager, live, deferred]);
  const built = useDeferredValue(true, eager);
  const home = eager ? live : deferred;
  return built ? <TodayView home={home} /> : <div className={styles.fill} />;
}

const TodayView = memo(function TodayView({ home }: { home: DashboardPageState }) {
  const locale = useLocale();
  const notifier = useProvider(dashboardPageNotifierProvider);
  const gamification = useProvider(gamificationProvider);
  const robot = useProvider(robotNotifierProvider);
  // Held while the page is shown: the show's version check reads it.
  useProvider(newVersionPageProvider);
  const context = useBuildContext();
  const scroller = useRef<HTMLDivElement>(null);
  const showDay = useCallback((day: Date) => notifier.getDate(day), [notifier]);

  // The live chat count needs the socket, which is not part of the first screen: it is listened
  // to once the page is idle (the day's answer carries the count until then).
  useEffect(() => {
    const cancel = whenIdle(() => notifier.updateChatsCount());
    return () => {
      cancel();
      notifier.clearChatListeners();
    };
  }, [notifier]);
  // The sequence starts once per show of the tab (the shell builds this page anew each time), not
  // on a rebuild nor when the home comes back from under a covering page (its effects run again then).
  const show = useRef<TodayShow>(null);
  useEffect(() => {
    if (show.current) show.current.visible = true;
    else {
      // Both go through the GraphQL client, whose code the day's first load does not wait for:
      // asked after the day is drawn, they do not hold up its first rows.
      show.current = notifier.startTodayShow(context, () => {
        // The live unread count follows each show of the tab; a new start replaces the last one.
        robot.getNotificationCountSubscription();
        // The pending gamification event is read on each show of the tab.
        void gamification.getGamification();
        // The assistant's panel is fetched ahead of the robot's first tap.
        whenIdle(preloadRobotPanel);
      });
    }
    const current = show.current;
    return () => {
      current.visible = false;
    };
    // The page's context stays the same while the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier, robot]);

  const scrollToTop = useCallback(() => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' }), []);

  // The page is drawn in parts that each render again only for their own data: a new day renders
  // the agenda and what changed around it, not the header, the add button or the strip.
  return (
    // The page fills the shell's body so that its own column scrolls: the agenda's rows are drawn
    // for that column's view.
    <div className={styles.page} data-testid="start-page">
      <TodayHeader chatCount={home.notificationChatCount} scrollToTop={scrollToTop} />
      <div className={styles.scroller} ref={scroller}>
        {home.isLoading && (
          <div className={styles.loading} data-testid="start-loading">
            <ShimmerCard height={400} radius={18} />
          </div>
        )}
        <AssistantSlot loaded={!home.isLoading} />
        <hr className={styles.divider} />
        <TimelineDatePicker
          testId="day-strip"
          itemWidth={60}
          height={100}
          selectedBorder={PURPLE}
          locale={locale}
          initialDate={home.date}
          onDateChanged={showDay}
        />
        <hr className={styles.dividerBelow} />
        <MembershipRow detail={home.membershipDetail} />
        <DayAgenda
          isLoading={home.isLoading}
          dayFailed={home.dayFailed}
          currentDay={home.currentDay}
          agenda={home.agenda}
          isLoadMore={home.isLoadMore}
          scroller={scroller}
        />
        <AddActivity />
        <ForYou
          loading={home.isLoading}
          blogs={home.blogs}
          quotes={home.quotes}
          challenges={home.challenges}
        />
      </div>
    </div>
  );
});
