export type { FormPageState as NewPincodePageState } from '../shared/form_state.ts';
