export type { FormPageState as ChangeEmailPageState } from '../../../shared/account/form_state.ts';
