import { log } from '../../utils/log.ts';
import type { CustomStateNotifier } from '../../utils/notifier/custom_state_notifier.ts';
import { oneSignalProvider } from '../../utils/push/one_signal.utils.tsx';
import { query_GetAccountInformation } from './account.graphql.ts';

/**
 * Registers the signed-in user with the push service and keeps the account's name, e-mail and
 * avatar on the device. A failed load (its banner already shown) keeps empty texts and goes on.
 */
export async function keepAccountDetails<S>(notifier: CustomStateNotifier<S>, userId: string): Promise<void> {
  let user;
  try {
    user = (await query_GetAccountInformation(notifier.gqlClient)).getAccountInformation.user;
  } catch (error) {
    log.warn('Account information not loaded', error);
  }
  const push = notifier.ref.read(oneSignalProvider);
  await push.setUserId(userId);
  await push.setEmailId(user?.email ?? '');
  notifier.db.saveUserData(user?.user_name ?? '', user?.email ?? '', user?.avatar_image_name ?? '');
}
