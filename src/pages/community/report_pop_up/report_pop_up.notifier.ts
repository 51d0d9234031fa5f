import { Enum_ReportUserTypes } from '../../../graphql/schema.graphql.ts';
import { reportUser } from '../../../shared/profile/report_user.ts';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import {
  mutate_reportConversation,
  mutate_reportPost,
  mutate_reportReaction,
} from './report_pop_up.graphql.ts';

export type ReportType =
  'HARASSMENT' | 'BULLYING' | 'IMPERSONATION' | 'SPAM' | 'SELF_INJURY' | 'OTHER' | 'NONE';

/** The reasons as the server stores them: fixed English words in either language of the app. */
const REASONS: Record<Exclude<ReportType, 'NONE'>, string> = {
  HARASSMENT: 'Harassment',
  BULLYING: 'Bullying',
  IMPERSONATION: 'Impersonation',
  SPAM: 'Spam',
  SELF_INJURY: 'Self-injury',
  OTHER: 'Other',
};

export function getReasonForReport(report: ReportType): string {
  return report === 'NONE' ? '' : REASONS[report];
}

export interface ReportPostPopUpState {
  readonly report: ReportType;
  readonly isSending: boolean;
}

export class ReportPostPopUpNotifier extends CustomStateNotifier<ReportPostPopUpState> {
  constructor(ref: Ref) {
    super(ref, { report: 'NONE', isSending: false });
  }

  /** A second tap on the chosen reason clears it. */
  selectReport(report: ReportType): void {
    this.state = { ...this.state, report: this.state.report === report ? 'NONE' : report };
  }

  /**
   * Reports the member whose profile opened the sheet, with the text typed as the free reason; once
   * at a time, true only when the server kept it. A refusal leaves reason and text on the page.
   */
  async reportUser(text: string): Promise<boolean> {
    const report = this.state.report;
    if (this.state.isSending || report === 'NONE') return false;
    this.state = { ...this.state, isSending: true };
    try {
      const reportedFor =
        report === 'OTHER' ? Enum_ReportUserTypes.SOMETHING_ELSE : Enum_ReportUserTypes[report];
      return await reportUser(this.gqlClient, String(this.db.getUserId() ?? ''), text, reportedFor);
    } finally {
      if (this.mounted) this.state = { ...this.state, isSending: false };
    }
  }

  /**
   * Sends the report once: true only when the server kept it. While it runs a second Send does
   * nothing; a refusal leaves the chosen reason and the typed text on the page.
   */
  reportPost(postId: string, extraInformation: string): Promise<boolean> {
    return this.send((reason) =>
      mutate_reportPost(this.gqlClient, {
        input: { extra_information: extraInformation, post_id: postId, reason },
      }),
    );
  }

  reportReaction(extraInformation: string, postId: string, reactionId: string): Promise<boolean> {
    return this.send((reason) =>
      mutate_reportReaction(this.gqlClient, {
        input: { extra_information: extraInformation, post_id: postId, reaction_id: reactionId, reason },
      }),
    );
  }

  reportReactionConversation(
    conversationId: string,
    extraInformation: string,
    postId: string,
    reactionId: string,
  ): Promise<boolean> {
    return this.send((reason) =>
      mutate_reportConversation(this.gqlClient, {
        input: {
          conversation_id: conversationId,
          extra_information: extraInformation,
          post_id: postId,
          reaction_id: reactionId,
          reason,
        },
      }),
    );
  }

  private async send(run: (reason: string) => Promise<unknown>): Promise<boolean> {
    if (this.state.isSending || this.state.report === 'NONE') return false;
    this.state = { ...this.state, isSending: true };
    try {
      await run(getReasonForReport(this.state.report));
      return true;
    } catch (error) {
      log.warn('Community: the report was not sent', error);
      return false;
    } finally {
      if (this.mounted) this.state = { ...this.state, isSending: false };
    }
  }
}

export const reportPostPopUpProvider = notifierProvider((ref) => new ReportPostPopUpNotifier(ref), {
  name: 'reportPostPopUpProvider',
  autoDispose: true,
});
