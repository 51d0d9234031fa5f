import { format } from 'date-fns';
import type {
  Fragment_flowChartRobot,
  Fragment_robot,
  Fragment_topTipOfTheDayRobot,
  Query_getRobotsData_getRobots_robots,
} from './robot.graphql.ts';
import { OnBoardingRobotType } from './robot.state.ts';

/** The current local time as the cards query wants it: ISO-8601 without a zone. */
export function localDateTimeText(now: Date): string {
  return format(now, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** The cards of one answer, sorted by kind; the panel shows one kind at a time. */
export interface SortedRobots {
  readonly robots: Fragment_robot[];
  readonly tips: Fragment_topTipOfTheDayRobot[];
  readonly flow: Fragment_flowChartRobot[];
  /** The kind shown: the first of cards, tips and dialogue that has any; else the kind shown before. */
  readonly source: OnBoardingRobotType | null;
  /** The list of the kind shown (empty when that kind has none). */
  readonly shown: readonly unknown[];
}

// A row of the answer is read by its kind: the answer's decoder gave each kind its own fields.
type Row = Query_getRobotsData_getRobots_robots;
const isCard = (row: Row): row is Fragment_robot => row.__typename === 'Robot';
const isTip = (row: Row): row is Fragment_topTipOfTheDayRobot => row.__typename === 'TopTipOfTheDayRobot';
const isNode = (row: Row): row is Fragment_flowChartRobot => row.__typename === 'FlowChartRobot';

/** Sorts a cards answer into cards, tips and dialogue nodes (rows of another kind are passed over). */
export function sortRobots(
  items: readonly (Query_getRobotsData_getRobots_robots | null)[],
  previous: OnBoardingRobotType | null,
): SortedRobots {
  const robots: Fragment_robot[] = [];
  const tips: Fragment_topTipOfTheDayRobot[] = [];
  const flow: Fragment_flowChartRobot[] = [];
  for (const item of items) {
    if (!item) continue;
    if (isCard(item)) robots.push(item);
    else if (isTip(item)) tips.push(item);
    else if (isNode(item)) flow.push(item);
  }
  const source =
    robots.length > 0
      ? OnBoardingRobotType.ROBOTS
      : tips.length > 0
        ? OnBoardingRobotType.TIPOFTHEDAYROBOTS
        : flow.length > 0
          ? OnBoardingRobotType.FLOWCHARTROBOT
          : previous;
  const shown =
    source === OnBoardingRobotType.ROBOTS
      ? robots
      : source === OnBoardingRobotType.TIPOFTHEDAYROBOTS
        ? tips
        : source === OnBoardingRobotType.FLOWCHARTROBOT
          ? flow
          : [];
  return { robots, tips, flow, source, shown };
}
