import type { Ref } from '../../../../utils/provider/index.ts';
import { SessionToolNotifier, sessionToolProvider } from '../shared/session_tool.notifier.ts';

/** Every ECG value is typed: no health store, no bracelet. */
export class HeartEcgToolPageNotifier extends SessionToolNotifier {
  constructor(ref: Ref) {
    super(ref, true);
  }
}

export const heartEcgToolPageNotifierProvider = sessionToolProvider(
  '/heart_ecg_tab',
  'heartEcgToolPageNotifierProvider',
  (ref) => new HeartEcgToolPageNotifier(ref),
);
