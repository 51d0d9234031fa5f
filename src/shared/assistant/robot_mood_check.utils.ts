import { format } from 'date-fns';
import { log } from '../../utils/log.ts';
import { RobotType } from './robot.state.ts';
import type { RobotHost } from './robot_host.utils.ts';

/** The requests, fetched with the first one. */
const requests = () => import('./robot_requests.utils.ts');

/** The assistant's mood check: its moods and causes, the check itself, its reward and the streak. */
export class RobotMoodCheck {
  private categoryRequest = 0;
  /** The read of whether today's check is done yet; a check waits for it before it is sent. */
  private rewardRead: Promise<void> = Promise.resolve();
  private rewardRequest = 0;
  /** The local day the reward was read for: the check's coins are confirmed on that day. */
  private rewardDay = new Date();

  constructor(private readonly host: RobotHost) {}

  /** The mood categories of the slider; a reload that brings fewer keeps the slider inside them. */
  async getMoodCheckCategory(): Promise<void> {
    this.host.patch({ isLoading: true });
    const list = await requests().then(
      ({ getMoodCheckCategories }) => getMoodCheckCategories(this.host.gqlClient),
      (error: unknown) => void log.warn('The mood categories did not load', error),
    );
    if (!this.host.mounted) return;
    if (list) {
      this.host.patch({
        moodCategories: list,
        moodCategoriesFailed: false,
        sliderValue: Math.min(this.host.state.sliderValue, list.length - 1),
      });
    } else if (this.host.state.moodCategories.length === 0) {
      this.host.patch({ moodCategoriesFailed: true });
    }
    this.host.patch({ isLoading: false });
  }

  /**
   * One category with its causes for the second step. The causes ticked so far, and with them the
   * state of Continue, stay whichever category loads: only a check that went through clears them.
   */
  async getMoodCheckSubCategory(categoryId: string): Promise<void> {
    const request = ++this.categoryRequest;
    this.host.patch({ isLoading: true });
    const category = await requests().then(
      ({ getMoodCheckCategory }) => getMoodCheckCategory(this.host.gqlClient, categoryId),
      (error: unknown) => void log.warn('The mood category did not load', error),
    );
    if (!this.host.mounted || request !== this.categoryRequest) return;
    if (!category) {
      // The category of another mood must not stay on step two: its question and causes would be
      // shown and sent for the mood the user just chose. Step two says the load failed, with no
      // Continue, until a load of the chosen mood succeeds.
      this.host.patch({
        isLoading: false,
        moodCheckCategory: null,
        moodSubCategories: [],
        moodCausesFailedFor: categoryId,
      });
      return;
    }
    this.host.patch({
      isLoading: false,
      moodCheckCategory: category,
      moodSubCategories: category.sub_categories ?? [],
      moodCausesFailedFor: null,
    });
  }

  /**
   * Sends the mood check once; true when the server stored it. The ticked causes are kept on a
   * failure so the user can send again. They go out as held, in the order they were ticked, also
   * those ticked under another mood before the user went back and chose this one.
   */
  async addMoodCheck(categoryId: string, subCategoryIds: readonly string[]): Promise<boolean> {
    if (this.host.state.isSendingMoodCheck || !categoryId) return false;
    const causes = [...subCategoryIds];
    this.host.patch({ isSendingMoodCheck: true });
    let earns;
    const day = this.rewardDay;
    try {
      await this.rewardRead;
      earns = this.host.state.nextCheckEarns;
      const { mutate_addMoodCheck } = await requests();
      await mutate_addMoodCheck(this.host.gqlClient, { categoryId, subCategoryIds: causes });
    } catch (error) {
      log.warn('The mood check was not stored', error);
      this.host.patch({ isSendingMoodCheck: false });
      return false;
    }
    // Today is checked now: another check today earns nothing.
    this.rewardRequest++;
    // The coins are the day's first check's: credited when the day was open before this check and
    // the server now has it checked. A server that filed the check under another day paid nothing
    // for today, and an answer that did not come announces nothing.
    const credited = earns && (await this.dayChecked(day));
    this.host.patch({
      isSendingMoodCheck: false,
      nextCheckEarns: false,
      lastCheckEarned: credited,
      robotype: RobotType.STREAK,
      subcategoryIds: [],
      buttonenabled: false,
      selected: false,
    });
    return true;
  }

  /**
   * Whether a check sent now earns the day's coins, read when the mood check opens: only the day's
   * first check does. Not known (the read failed) counts as not earning: no coins are announced
   * that may not have been credited.
   */
  readMoodCheckReward(date: Date = new Date()): Promise<void> {
    const request = ++this.rewardRequest;
    this.rewardDay = date;
    this.host.patch({ nextCheckEarns: false });
    this.rewardRead = (async () => {
      try {
        const { query_GetUserMoodCheckStreak } = await requests();
        const answer = await query_GetUserMoodCheckStreak(this.host.gqlClient, {
          date: format(date, 'yyyy-MM-dd'),
        });
        if (request !== this.rewardRequest) return;
        const today = answer.getUserMoodCheckStreak.weekdays.find((day) => day.day === date.getDate());
        this.host.patch({ nextCheckEarns: today !== undefined && !today.is_completed });
      } catch (error) {
        log.warn("Today's mood check could not be read", error);
      }
    })();
    return this.rewardRead;
  }

  /** Whether the server has a check on the given local day; false when that cannot be read. */
  private async dayChecked(date: Date): Promise<boolean> {
    try {
      const { query_GetUserMoodCheckStreak } = await requests();
      const answer = await query_GetUserMoodCheckStreak(this.host.gqlClient, {
        date: format(date, 'yyyy-MM-dd'),
      });
      return answer.getUserMoodCheckStreak.weekdays.some((d) => d.day === date.getDate() && d.is_completed);
    } catch (error) {
      log.warn("Today's mood check could not be read", error);
      return false;
    }
  }

  /** The streak and the days of this week, for the given local day. */
  async getStreakData(date: Date = new Date()): Promise<void> {
    this.host.patch({ showStreakLoading: true });
    try {
      const { query_GetUserMoodCheckStreak } = await requests();
      const answer = await query_GetUserMoodCheckStreak(this.host.gqlClient, {
        date: format(date, 'yyyy-MM-dd'),
      });
      const week = answer.getUserMoodCheckStreak.weekdays;
      if (this.host.mounted && week.length > 0) {
        this.host.patch({
          streaks: answer.getUserMoodCheckStreak.streak,
          weekdaysList: week,
          showStreakLoading: false,
        });
      }
    } catch (error) {
      log.warn('The mood check streak did not load', error);
    }
  }
}
