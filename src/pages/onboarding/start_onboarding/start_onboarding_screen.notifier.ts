import { BaseStateNotifier } from '../../../utils/notifier/base_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import {
  initialStartOnboardingScreenState,
  type StartOnboardingScreenState,
} from './start_onboarding_screen.state.ts';

// The first screen of a fresh install sends no request: its base leaves the GraphQL stack out.
export class StartOnboardingScreenNotifier extends BaseStateNotifier<StartOnboardingScreenState> {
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
