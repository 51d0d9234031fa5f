export type { FormPageState as ForgotPincodePageState } from '../../../shared/account/form_state.ts';
