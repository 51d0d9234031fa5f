import type { GqlClient } from '../../graphql/runtime/index.ts';
import type { Enum_ReportUserTypes } from '../../graphql/schema.graphql.ts';
import { log } from '../../utils/log.ts';
import { mutate_reportUser } from './report_user.graphql.ts';

/**
 * Reports a member: the reporter, the reason chosen and the text typed (empty when none). The
 * server's input has no field for the reported user, so the report cannot say whom it is about.
 * True once the server kept it.
 */
export async function reportUser(
  client: GqlClient,
  reporterId: string,
  text: string,
  reportedFor: Enum_ReportUserTypes,
): Promise<boolean> {
  try {
    await mutate_reportUser(client, {
      input: { reason: text, reported_by_user_id: reporterId, reported_for: reportedFor },
    });
    return true;
  } catch (error) {
    log.warn('Profile: the report of a user was not sent', error);
    return false;
  }
}
