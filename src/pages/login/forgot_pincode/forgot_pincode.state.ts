export type { FormPageState as ForgotPincodePageState } from '../shared/form_state.ts';
