import type { Ref } from '../../../../utils/provider/index.ts';
import { SessionToolNotifier, sessionToolProvider } from '../shared/session_tool.notifier.ts';

/** Every vital is typed by the user; the page computes the BMI. */
export class VitalPageNotifier extends SessionToolNotifier {
  constructor(ref: Ref) {
    super(ref, false);
  }
}

export const vitalPageNotifier = sessionToolProvider(
  '/vital_tab',
  'vitalPageNotifier',
  (ref) => new VitalPageNotifier(ref),
);
