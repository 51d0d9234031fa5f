/*
 * Confirms an e-mail change with the entered code, refreshes the account details stored on the
 * device, and then opens the sign-in page. The reload runs only after the change was confirmed,
 * and navigation waits for it to end.
 */
import { log } from '../../../utils/log.ts';
import { notifierProvider } from '../../../utils/provider/index.ts';
import { query_GetAccountInformation } from '../../../shared/account/account.graphql.ts';
import { FormPageNotifier } from '../../../shared/account/form_notifier.ts';
import { mutate_verifyChangeUserEmailRequest } from './verify_email.graphql.ts';

export class VerifyEmailOtpPageNotifier extends FormPageNotifier {
  async verifyChangeEmailOtp(code: string): Promise<void> {
    const result = await this.send('E-mail change confirmation', () =>
      mutate_verifyChangeUserEmailRequest(this.gqlClient, { code }),
    );
    // Without a result the change is not confirmed, so the stored details and the open page stay
    // as they are.
    if (!result) return;
    await this.followNewAddress();
    // The page may have been left while the reload was awaited; then nothing is pushed.
    if (this.mounted) void this.router.push('/login');
  }

  /** The stored e-mail follows the account to its new address, as the server now knows it. */
  private async followNewAddress(): Promise<void> {
    try {
      const { user } = (await query_GetAccountInformation(this.gqlClient)).getAccountInformation;
      this.db.saveUserData(user.user_name ?? '', user.email ?? '', user.avatar_image_name ?? '');
    } catch (error) {
      // A failed reload is only logged: the change itself is already confirmed, so the caller
      // still goes on to sign-in.
      log.warn('Account information not reloaded after the e-mail change', error);
    }
  }
}

export const verifyChangeEmailOtpPageProvider = notifierProvider(
  (ref) => new VerifyEmailOtpPageNotifier(ref),
  {
    name: 'verifyChangeEmailOtpPageProvider',
    autoDispose: true,
  },
);
