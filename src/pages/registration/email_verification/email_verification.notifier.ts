/*
 * Gives the email step a code sender and an auto-disposed provider of its own; all sending
 * behaviour is inherited from VerificationCodeSender.
 */
import { notifierProvider } from '../../../utils/provider/index.ts';
import { VerificationCodeSender } from '../otp_verification/otp_verification.notifier.ts';

export class EmailVerificationPageNotifier extends VerificationCodeSender {}

export const emailVerificationPageProvider = notifierProvider(
  (ref) => new EmailVerificationPageNotifier(ref),
  {
    name: 'emailVerificationPageProvider',
    autoDispose: true,
  },
);
