/*
 * Checks what the page frame draws and blocks while it loads. The table mounts a fresh frame for
 * each combination of loading and placeholder; the second case rerenders one mounted frame from
 * idle to loading, so that the frame's memory of having shown its body comes into play.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomScaffold } from './custom_scaffold.tsx';
import { renderKit } from './kit_test_utils.tsx';

describe('CustomScaffold while its page loads', () => {
  it.each([
    { isLoading: true, placeholder: true, body: false, shimmer: true },
    // Loading without a placeholder keeps the page as it is, only untouchable.
    { isLoading: true, placeholder: false, body: true, shimmer: false },
    { isLoading: false, placeholder: true, body: true, shimmer: false },
  ])(
    'loading $isLoading with a placeholder $placeholder: body shown $body, placeholder $shimmer',
    ({ isLoading, placeholder, body, shimmer }) => {
      renderKit(
        <CustomScaffold
          testId="frame"
          isLoading={isLoading}
          loadingPlaceholder={placeholder ? <div data-testid="placeholder" /> : undefined}
          appBar={<header>Title</header>}
          body={<p>Nothing here yet</p>}
        />,
      );
      expect(screen.queryByText('Nothing here yet') !== null).toBe(body);
      expect(screen.queryByTestId('placeholder') !== null).toBe(shimmer);
      expect(screen.getByText('Title')).toBeTruthy();
      // Loading alone makes the frame inert: the row without a placeholder expects it too.
      expect(screen.getByTestId('frame').hasAttribute('inert')).toBe(isLoading);
    },
  );

  it('keeps a body it has shown while later work loads: what was typed in it stays', () => {
    const frame = (isLoading: boolean) => (
      <CustomScaffold
        testId="frame"
        isLoading={isLoading}
        loadingPlaceholder={<div data-testid="placeholder" />}
        body={<input aria-label="note" />}
      />
    );
    // The first render must be idle: a frame that starts out loading with a placeholder leaves its
    // body out, and there would be no input to find.
    const { rerender } = renderKit(frame(false));
    const typed = screen.getByLabelText<HTMLInputElement>('note');
    typed.value = 'half a sentence';
    rerender(frame(true));
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    // Compares the DOM node itself, since an input unmounted and drawn again would have the same
    // label but an empty value.
    expect(screen.getByLabelText<HTMLInputElement>('note')).toBe(typed);
    expect(typed.value).toBe('half a sentence');
  });
});
