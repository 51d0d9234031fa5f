import type {
  Query_getChallengeRankings_getChallengeRankings,
  Query_isChallengePointsClaim_isChallengePointsClaimed,
} from './challenge_ranking.graphql.ts';

export type ChallengeRanking = Query_getChallengeRankings_getChallengeRankings;

export interface ChallengeRankingState {
  readonly isLoading: boolean;
  /** The claim is on its way: the slider takes no second slide. */
  readonly isClaimed: boolean;
  readonly selectedIndex: number;
  readonly challengeRanking: ChallengeRanking | null;
  /** The ranking did not load: the page says so and offers to ask again. */
  readonly failed: boolean;
  /** The server knows no such challenge: the page says so, with no retry. */
  readonly notFound: boolean;
  readonly challengePointsClaimed: Query_isChallengePointsClaim_isChallengePointsClaimed | null;
}

export const initialChallengeRankingState: ChallengeRankingState = {
  isLoading: true,
  isClaimed: false,
  selectedIndex: 0,
  challengeRanking: null,
  failed: false,
  notFound: false,
  challengePointsClaimed: null,
};

/** The bar's fill: full for a challenge of no days, else the share of days passed, at most 1. */
export function progressFraction(ranking: ChallengeRanking | null): number {
  if (ranking && ranking.total_days === 0) return 1;
  const passed = ranking?.days_passed ?? 1;
  const total = ranking?.total_days ?? 0;
  return Math.min(1, (passed * 100) / total / 100);
}

const EN_MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];
const NL_MONTHS = [
  'januari',
  'februari',
  'maart',
  'april',
  'mei',
  'juni',
  'juli',
  'augustus',
  'september',
  'oktober',
  'november',
  'december',
];

/** The server's English end date ("5 March 2024") in the app's language; a text that does not read stays as sent. */
export function localizedEndDate(text: string, language: string): string {
  if (language === 'en') return text;
  const match = /^(\d{1,2}) ([A-Za-z]+) (\d{4})$/.exec(text.trim());
  const month = match ? EN_MONTHS.indexOf(match[2]!.toLowerCase()) : -1;
  if (!match || month < 0) return text;
  return `${Number(match[1])} ${NL_MONTHS[month]} ${match[3]}`;
}

/** The local date and time as ISO text without a zone: "2024-03-05T14:07:09.123". */
export function rankingDateText(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
