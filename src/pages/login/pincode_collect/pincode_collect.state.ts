export type { FormPageState as PinCodeCollectPageState } from '../shared/form_state.ts';
