/*
 * Answers the mutations that report a post, a reaction or a comment. The record to report is
 * looked up first, which throws a refusal when it is missing or disabled, and the remaining checks
 * run before a row is added to the store's reports. Reports of a reaction or a comment are written
 * by `reportOut`, while a post report builds its own row and answers with its own type name.
 */
import { requireUser, type FieldResolver } from '../../context.ts';
import {
  commentOf,
  communityTables,
  nextId,
  postOf,
  reactionOf,
  refuse,
  reportOut,
  stampedNow,
} from './community_tables.ts';

/** Reports of a post, a reaction or a comment. */
export const reportMutations: Record<string, FieldResolver> = {
  saveUserReportedReaction: (
    _root,
    args: {
      input: { extra_information?: string | null; post_id: string; reaction_id: string; reason: string };
    },
    context,
  ) => {
    const reaction = reactionOf(context, args.input.reaction_id);
    if (args.input.post_id !== reaction.post_id) throw refuse(context, 'notTogether');
    return reportOut(context, { ...args.input, post_id: reaction.post_id, reaction_id: reaction.id });
  },

  saveUserReportReactionConversation: (
    _root,
    args: {
      input: {
        conversation_id: string;
        extra_information?: string | null;
        post_id: string;
        reaction_id: string;
        reason: string;
      };
    },
    context,
  ) => {
    const comment = commentOf(context, args.input.conversation_id);
    // Both parent ids must match the stored comment. The check comes before `reportOut`, so a
    // refused report takes no id and leaves no row.
    if (args.input.post_id !== comment.post_id || args.input.reaction_id !== comment.reaction_id)
      throw refuse(context, 'notTogether');
    return reportOut(context, {
      ...args.input,
      post_id: comment.post_id,
      reaction_id: comment.reaction_id,
      conversation_id: comment.id,
    });
  },

  saveUserReportedPost: (
    _root,
    args: { input: { extra_information: string; post_id: string; reason: string } },
    context,
  ) => {
    const caller = requireUser(context);
    const post = postOf(context, args.input.post_id);
    // A reason of only spaces counts as none, though an accepted reason is stored untrimmed.
    if (args.input.reason.trim().length === 0) throw refuse(context, 'noReason');
    const data = communityTables(context.store);
    const report = {
      id: nextId(data, 'report'),
      post_id: post.id,
      user_id: caller,
      reason: args.input.reason,
      extra_information: args.input.extra_information,
    };
    data.reports.push(report);
    return { __typename: 'UserReportedPost', ...report, ...stampedNow(context) };
  },
};
