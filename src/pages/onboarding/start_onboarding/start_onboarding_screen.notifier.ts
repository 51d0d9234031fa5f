import { BaseStateNotifier } from '../../../utils/notifier/base_state_notifier.ts';
import { takeFirstSlideTaps } from '../../../utils/first_slide_taps.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import {
  initialStartOnboardingScreenState,
  type StartOnboardingScreenState,
} from './start_onboarding_screen.state.ts';

/** The last of the five slides, whose button leaves the intro. */
export const LAST_SLIDE = 4;

// The first screen of a fresh install sends no request: its base leaves the GraphQL stack out.
export class StartOnboardingScreenNotifier extends BaseStateNotifier<StartOnboardingScreenState> {
  constructor(ref: Ref) {
    // Taps made on the first slide index.html drew, before the app took over, count as Next.
    const taps = Math.min(takeFirstSlideTaps(), LAST_SLIDE);
    super(ref, { ...initialStartOnboardingScreenState, count: taps });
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
