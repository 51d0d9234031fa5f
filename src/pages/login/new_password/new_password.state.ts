export type { FormPageState as NewPasswordPageState } from '../shared/form_state.ts';
