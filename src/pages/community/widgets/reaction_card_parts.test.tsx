/*
 * Checks that `LikeRow` shows a tap at once, sends it only once while busy, and returns to the
 * record's values when the answer comes. The test holds the answer back itself, so it can look at
 * the row before and after.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocaleSettings } from '../../../i18n/index.tsx';
import { ProviderScope } from '../../../utils/provider/index.ts';
import { LikeRow } from './reaction_card_parts.tsx';

describe('the heart of a reaction or a comment', () => {
  it.each([
    ['accepted', true, 'true', '(4)'],
    ['refused', false, 'false', '(3)'],
  ])('sends one like while busy; %s, it shows the record again', async (_, accepted, liked, count) => {
    LocaleSettings.instance.setLocale('en');
    let answer: (accepted: boolean) => void = () => undefined;
    // Each call stores its promise's resolver in `answer`, so the like stays on its way until the
    // test settles it.
    const onToggle = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { rerender } = render(
      <ProviderScope>
        <LikeRow liked={false} count={3} onToggle={onToggle} testId="reaction" />
      </ProviderScope>,
    );
    const heart = screen.getByTestId('reaction-like');
    fireEvent.click(heart);
    // Lands while the first like is pending and is dropped.
    fireEvent.click(heart);
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(heart.getAttribute('data-liked')).toBe('true');
    expect(heart.getAttribute('aria-busy')).toBe('true');
    // The record still says 3; the pending like adds 1.
    expect(screen.getByTestId('reaction-like-count').textContent).toBe('Like (4)');

    // The page reloads the record after an accepted like; a refused one keeps the server's.
    rerender(
      <ProviderScope>
        <LikeRow liked={accepted} count={accepted ? 4 : 3} onToggle={onToggle} testId="reaction" />
      </ProviderScope>,
    );
    // The record arrives before the answer. In the accepted case the pending mark then equals
    // `liked`, so the count stays 4 and does not become 5.
    await act(async () => answer(accepted));
    expect(heart.getAttribute('aria-busy')).toBeNull();
    expect(heart.getAttribute('data-liked')).toBe(liked);
    expect(screen.getByTestId('reaction-like-count').textContent).toContain(count);
  });
});
