import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import {
  initialStartOnboardingScreenState,
  type StartOnboardingScreenState,
} from './start_onboarding_screen.state.ts';

export class StartOnboardingScreenNotifier extends CustomStateNotifier<StartOnboardingScreenState> {
  constructor(ref: Ref) {
    super(ref, initialStartOnboardingScreenState);
  }

  increaseCount(): void {
    this.state = { isLoading: false, count: this.state.count + 1 };
  }
}

export const startOnboardingScreenProvider = notifierProvider(
  (ref) => new StartOnboardingScreenNotifier(ref),
  {
    name: 'startOnboardingScreenProvider',
    autoDispose: true,
  },
);
