export type { FormPageState as ForgotPasswordPageState } from '../../../shared/account/form_state.ts';
