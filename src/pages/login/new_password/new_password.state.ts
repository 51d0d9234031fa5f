export type { FormPageState as NewPasswordPageState } from '../../../shared/account/form_state.ts';
