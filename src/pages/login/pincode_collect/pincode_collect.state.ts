export type { FormPageState as PinCodeCollectPageState } from '../../../shared/account/form_state.ts';
