export type { FormPageState as ChangeEmailPageState } from '../shared/form_state.ts';
