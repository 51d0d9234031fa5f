export type { FormPageState as VerifyEmailOtpPageState } from '../../../shared/account/form_state.ts';
