export type { FormPageState as VerifyEmailOtpPageState } from '../shared/form_state.ts';
