/*
 * Draws the assistant's panel from the robot notifier's state and turns taps into calls on that
 * notifier. The state's step picks the view, and steps without a view of their own fall to the
 * carousel, which shows a failed load, a dialogue node, a mood check or a plain card. Cards and
 * dialogue nodes share one card view but read their buttons differently: a card's button moves
 * through a loaded list or opens a page, while a dialogue's answer fetches the next node. Position
 * and visibility live in the notifier, so they outlast a single render.
 */
import { Enum_RobotButtonAction, Enum_RobotType } from '../../graphql/schema.graphql.ts';
import { useNotifierState, useProvider } from '../../utils/provider/index.ts';
import { isInternalRoute } from '../../utils/router/index.ts';
import { useRouter } from '../../utils/router/hooks.ts';
import type {
  Fragment_flowChartRobot,
  Fragment_robot,
  Fragment_topTipOfTheDayRobot,
} from './robot.graphql.ts';
import { robotNotifierProvider, type RobotNotifier } from './robot.notifier.ts';
import { OnBoardingRobotType, RobotType, type RobotState } from './robot.state.ts';
import { LoadFailed } from '../../widgets/load_failed.tsx';
import { RobotBubble, RobotCardView } from './robot_card.tsx';
import { MoodCheckerView, MoodSelectView } from './robot_mood_check.tsx';
import { RobotNotificationCard } from './robot_notification_card.tsx';
import { RobotStreakView } from './robot_streak.tsx';
import { RobotFaqView, RobotSupportView } from './robot_support.tsx';
import { usePageStart } from '../../utils/page.utils.ts';

export interface RobotPanelProps {
  /**
   * Opens a server location; the home shell reloads Today when that page closes. Only locations
   * that pass the app's route check arrive here.
   */
  readonly onNavigate?: (location: string) => void;
}

/**
 * The assistant's panel on a home tab, shown while the tab's assistant is open. Each new panel
 * loads the cards of the tab's page and the mood categories.
 */
export function RobotPanel({ onNavigate }: RobotPanelProps) {
  // `robot` is for calling, `state` for drawing: the component renders again through the state it
  // subscribes to.
  const robot = useProvider(robotNotifierProvider);
  const state = useNotifierState(robotNotifierProvider);
  const router = useRouter();

  // Stands above the early return because hooks have to run on every render. The loads therefore
  // start for a panel that is still hidden as well.
  usePageStart(() => {
    void robot.getRobots();
    void robot.getMoodCheckCategory();
  }, [robot]);

  if (!state.showRobot) return null;
  const navigate = (location: string | null | undefined) => {
    // A server location opens only when it is one of the app's own pages.
    if (!location || !isInternalRoute(location)) return;
    // A given `onNavigate` replaces the router push, so a location is opened once, by one of the
    // two.
    if (onNavigate) onNavigate(location);
    else void router.push(location);
  };

  switch (state.robotype) {
    case RobotType.NOTIFICATION:
      return (
        <RobotNotificationCard showRobot={state.showRobot} onShowRobot={(flag) => robot.showRobot(flag)} />
      );
    case RobotType.SUPPORT:
      return <RobotSupportView />;
    case RobotType.FAQ:
      return <RobotFaqView />;
    case RobotType.MOODCHECK:
      return <MoodCheckerView />;
    case RobotType.MOODCHECK_SUB_CATEGORY:
      return <MoodSelectView />;
    case RobotType.STREAK:
      return <RobotStreakView />;
    default:
      return <Carousel robot={robot} state={state} navigate={navigate} />;
  }
}

type Card = Fragment_robot | Fragment_topTipOfTheDayRobot;
/**
 * Tells the two card types apart by the presence of the key, not by its value: a robot card whose
 * image path is empty still counts as one.
 */
const isRobotCard = (card: Card): card is Fragment_robot => 'robot_image_file_path' in card;

function Carousel({
  robot,
  state,
  navigate,
}: {
  robot: RobotNotifier;
  state: RobotState;
  navigate: (location: string | null | undefined) => void;
}) {
  const { index, isLoading } = state;
  // Checked before the source, so a failed load offers its retry whichever kind of cards the state
  // still names.
  if (state.robotsFailed)
    return (
      <RobotBubble testId="robot-cards">
        <LoadFailed testId="robot-cards-load-failed" onRetry={() => void robot.getRobots()} />
      </RobotBubble>
    );
  if (state.onBoardingRobotType === OnBoardingRobotType.FLOWCHARTROBOT)
    return <DialogueNode robot={robot} state={state} />;
  const list: readonly Card[] | null =
    state.onBoardingRobotType === OnBoardingRobotType.ROBOTS
      ? state.robots
      : state.onBoardingRobotType === OnBoardingRobotType.TIPOFTHEDAYROBOTS
        ? state.topTipRobots
        : null;
  // A position past the end gives undefined, which the next line treats like a missing list: a
  // placeholder while loading, otherwise nothing.
  const card = list?.[index];
  if (!list || !card) return isLoading ? <EmptyLoadingCard /> : null;
  const length = list.length;
  // The mood check takes the place of the card inside the carousel; the panel's step stays as it
  // is.
  if (isRobotCard(card) && card.type === Enum_RobotType.MOOD_CHECK) return <MoodCheckerView />;

  const hide = () => robot.showRobot(false);
  // Set for a treatment-timeline card that carries a notification, null for others, so the taps
  // below can use it as their condition for reporting.
  const timeline =
    isRobotCard(card) && card.type === Enum_RobotType.TREATMENT_TIMELINE && !!card.notification_id
      ? card.notification_id
      : null;
  const tap = (button: 0 | 1) => {
    const b = card.buttons[button];
    if (!b) return;
    switch (b.action) {
      case Enum_RobotButtonAction.next:
        // With three cards, `next` goes from 0 to 1 and from 1 to 2; on the last it closes the
        // panel and returns to 0, so the next opening starts at the first card.
        if (index < length - 1) robot.updateIndex(index + 1);
        else {
          hide();
          robot.updateIndex(0);
        }
        return;
      case Enum_RobotButtonAction.close:
        hide();
        robot.updateIndex(0);
        if (timeline) void robot.updateTreatmentTimelineRobotStatus(false, timeline);
        return;
      case Enum_RobotButtonAction.navigate:
        // A refused or missing location opens nothing, but the panel still closes and the timeline
        // card still reports.
        navigate(b.page);
        hide();
        // The second button reports true and the first false, while `close` above reports false
        // for either. The panel does not wait for the answer.
        if (timeline) void robot.updateTreatmentTimelineRobotStatus(button === 1, timeline);
        return;
      default:
        // An action this app does not know does nothing.
        return;
    }
  };
  const isRobot = isRobotCard(card);
  // A card without buttons can still be left: its first tap hides the panel and goes back to the
  // first card.
  return (
    <RobotCardView
      imagePath={isRobot ? card.robot_image_file_path : (card.file_path ?? '')}
      cardTitle={card.title}
      cardBody={card.body}
      videoAddress={card.video_url ?? ''}
      thumbnailPath={(isRobotCard(card) ? card.thumbnail_file_path : card.thumbnail_path) ?? ''}
      offeredTool={card.toolkit}
      showBackArrow={index !== 0}
      firstLabel={card.buttons[0]?.label ?? ''}
      firstAction={card.buttons[0]?.action ?? null}
      secondLabel={card.buttons.length >= 2 ? card.buttons[1]!.label : null}
      secondAction={card.buttons[1]?.action ?? null}
      isLoading={isLoading}
      onFirstTap={() => (card.buttons.length > 0 ? tap(0) : (hide(), robot.updateIndex(0)))}
      onSecondTap={() => tap(1)}
      onBackTap={() => robot.updateIndex(index - 1)}
    />
  );
}

/**
 * Holds the card's place while nothing is loaded yet. Its taps do nothing, as there is no card
 * they could act on.
 */
function EmptyLoadingCard() {
  return (
    <RobotCardView
      imagePath=""
      cardTitle=""
      cardBody=""
      videoAddress=""
      thumbnailPath=""
      offeredTool={null}
      showBackArrow={false}
      firstLabel=""
      firstAction={null}
      secondLabel={null}
      secondAction={null}
      isLoading
      onFirstTap={() => undefined}
      onSecondTap={() => undefined}
      onBackTap={() => undefined}
    />
  );
}

/** A node of the server's dialogue: its answers fetch the next node, a node without answers ends it. */
function DialogueNode({ robot, state }: { robot: RobotNotifier; state: RobotState }) {
  const { index, flowChartRobots, startNodeId } = state;
  const node: Fragment_flowChartRobot | undefined = flowChartRobots?.[index];
  if (!node) return state.isLoading ? <EmptyLoadingCard /> : null;
  const hide = () => robot.showRobot(false);
  // Here `navigate` means fetching the node the answer points to, not opening a page. The notifier
  // appends that node and moves the position itself, so no index is set here. Other actions do
  // nothing.
  const answer = (k: 0 | 1) => {
    const b = node.buttons[k];
    if (!b) return;
    if (b.action === Enum_RobotButtonAction.close) {
      hide();
      robot.updateIndex(0);
    } else if (b.action === Enum_RobotButtonAction.navigate) {
      void robot.getFlowChartRobot(b.robot_id ?? '', startNodeId ?? '');
    }
  };
  // A completion that is refused, or repeated while the first is still running, gives false and
  // leaves the node on screen.
  const complete = async () => {
    // The dialogue closes only once the server has taken its end.
    if (await robot.completeFlowChartRobot(startNodeId ?? '')) {
      hide();
      robot.updateIndex(0);
    }
  };
  const hasButtons = node.buttons.length > 0;
  return (
    <RobotCardView
      imagePath={node.robot_image_file_path}
      cardTitle={node.title}
      cardBody={node.body}
      videoAddress=""
      thumbnailPath=""
      offeredTool={null}
      showBackArrow={index !== 0}
      firstLabel={node.buttons[0]?.label ?? ''}
      firstAction={node.buttons[0]?.action ?? null}
      secondLabel={node.buttons.length >= 2 ? node.buttons[1]!.label : null}
      secondAction={node.buttons[1]?.action ?? null}
      isLoading={state.isLoading}
      onFirstTap={() => (hasButtons ? answer(0) : void complete())}
      onSecondTap={() => answer(1)}
      onBackTap={() => {
        // Steps back before dropping the node: from [start, well] at 1 to position 0, then to
        // [start]. The other way round, position 1 would briefly point past a list of one.
        robot.updateIndex(index - 1);
        robot.removeFlowChartRobot();
      }}
    />
  );
}
