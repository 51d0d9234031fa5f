export type { FormPageState as NewPincodePageState } from '../../../shared/account/form_state.ts';
