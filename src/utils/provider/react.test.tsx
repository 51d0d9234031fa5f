/*
 * Renders a counter through the provider hooks in strict mode and follows its notifier from a
 * click to its disposal after unmount. The test makes the container itself, so it can still
 * question it once the tree is gone.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import {
  createContainer,
  notifierProvider,
  ProviderScope,
  StateNotifier,
  useNotifierState,
  useProvider,
} from './index.ts';

class Counter extends StateNotifier<number> {
  increment() {
    this.state = this.state + 1;
  }
}

const counterProvider = notifierProvider(() => new Counter(0), { autoDispose: true });

function CounterView() {
  const count = useNotifierState(counterProvider);
  const notifier = useProvider(counterProvider);
  return (
    <button type="button" onClick={() => notifier.increment()}>
      {count}
    </button>
  );
}

describe('provider hooks', () => {
  it('re-renders on a new state and disposes the notifier when the screen goes', async () => {
    const container = createContainer();
    const view = render(
      <StrictMode>
        <ProviderScope container={container}>
          <CounterView />
        </ProviderScope>
      </StrictMode>,
    );
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('1');
    // Reading takes no hold, so this reference does not keep the notifier alive.
    const notifier = container.read(counterProvider);
    view.unmount();
    // Unmounting releases the last hold, which only sets a zero-delay timer; this wait lets it
    // fire before the checks.
    await act(() => new Promise((r) => setTimeout(r, 1)));
    expect(notifier.mounted).toBe(false);
    expect(container.exists(counterProvider)).toBe(false);
  });
});
