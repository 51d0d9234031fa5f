export type { FormPageState as ForgotPasswordPageState } from '../shared/form_state.ts';
