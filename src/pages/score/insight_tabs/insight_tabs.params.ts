/** The start page of an insight tab page: "0" last week, "1" last 30 days, "2" last year. */
export interface InsightsTabParams {
  readonly index: string;
}

export interface MoodInsightsTabParams extends InsightsTabParams {
  /** Where the page was opened from ("insights", "robot"); the page does not act on it. */
  readonly from: string;
  /** "true" asks for the reward banner. */
  readonly isShowPopUp?: string;
}

/** The page an index opens: anything but "0", "1" or "2" opens the first. */
export function startPageOf(index: string | undefined): number {
  const page = ['0', '1', '2'].indexOf(index?.trim() ?? '');
  return page < 0 ? 0 : page;
}

export function readInsightsTabParams(query: Readonly<Record<string, string>>): InsightsTabParams {
  return { index: query.index ?? '0' };
}

export function readMoodInsightsTabParams(query: Readonly<Record<string, string>>): MoodInsightsTabParams {
  return {
    index: query.index ?? '0',
    from: query.from ?? '',
    ...(query.isShowPopUp === undefined ? {} : { isShowPopUp: query.isShowPopUp }),
  };
}

export function writeMoodInsightsTabParams(params: MoodInsightsTabParams): Record<string, string> {
  return {
    index: params.index,
    from: params.from,
    ...(params.isShowPopUp === undefined ? {} : { isShowPopUp: params.isShowPopUp }),
  };
}
