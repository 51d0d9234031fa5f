/*
 * Drives the banners through their public `show` calls with a mounted host and a fake clock,
 * following each from its entrance through `shown` and `leaving` to its removal. The phase is read
 * from the `data-phase` attribute, and a list or flag filled by `then` records when a caller's
 * promise resolves. The banners live in a store outside React, so they would outlast a test unless
 * cleared after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BANNER_MOTION_MS,
  clearFlushBars,
  CustomErrorFlushBar,
  CustomSuccessFlushBar,
  FlushBarHost,
  PointsFlushBar,
} from './flush_bar.tsx';
import { renderKit } from './kit_test_utils.tsx';

beforeEach(() => vi.useFakeTimers());
// The banners are cleared while the fake clock is still in place, and inside `act` because a
// mounted host renders again when the list changes.
afterEach(() => {
  act(() => clearFlushBars());
  vi.useRealTimers();
});

/**
 * Moves the clock, then yields once so that promise callbacks set off by the timers can run before
 * `act` finishes and the test looks at the result.
 */
async function advance(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

describe('top banners', () => {
  it('without a host shows nothing and resolves at once', async () => {
    await expect(CustomErrorFlushBar.show('offline')).resolves.toBeUndefined();
    expect(CustomErrorFlushBar.canShow()).toBe(false);
  });

  it.each([
    ['success given 2 seconds', () => CustomSuccessFlushBar.show('saved', 2), 2],
    ['success with the default time', () => CustomSuccessFlushBar.show('saved'), 3],
    ['error, always 3 seconds', () => CustomErrorFlushBar.show('failed'), 3],
    ['points, always 2 seconds', () => PointsFlushBar.show('earned'), 2],
  ])('%s closes after its display time', async (_label, show, seconds) => {
    renderKit(<FlushBarHost />);
    let done = false;
    act(() => void show().then(() => (done = true)));
    // For 2 seconds this stops 10 ms before the display time ends, counted from the end of the
    // entrance. The next step of 20 ms lands 10 ms past it, when the banner must be leaving, and
    // one more motion time removes it.
    await advance(BANNER_MOTION_MS + seconds * 1000 - 10);
    expect(screen.getByTestId(/^flushbar-(error|success|points)$/)).toHaveAttribute('data-phase', 'shown');
    await advance(20);
    expect(screen.getByTestId(/^flushbar-(error|success|points)$/)).toHaveAttribute('data-phase', 'leaving');
    await advance(BANNER_MOTION_MS);
    expect(screen.queryByTestId(/^flushbar-(error|success|points)$/)).toBeNull();
    expect(done).toBe(true);
  });

  it('a banner without a display time stays until its cross or a swipe closes it', async () => {
    renderKit(<FlushBarHost />);
    const done: string[] = [];
    act(() => {
      void CustomSuccessFlushBar.showUntilClosed('crossed').then(() => done.push('crossed'));
      void CustomSuccessFlushBar.showUntilClosed('swiped').then(() => done.push('swiped'));
    });
    // A full minute is far beyond the 2 and 3 seconds of the timed banners, so any display timer
    // would have fired by now.
    await advance(BANNER_MOTION_MS + 60_000);
    // The newest banner comes first in the document, so the second call's banner is the first
    // element.
    const [swiped, crossed] = screen.getAllByTestId('flushbar-success');
    expect([crossed, swiped].map((b) => b!.getAttribute('data-phase'))).toEqual(['shown', 'shown']);
    expect(done).toEqual([]);
    fireEvent.click(crossed!.querySelector('[data-testid="flushbar-close"]')!);
    await advance(BANNER_MOTION_MS);
    expect(done).toEqual(['crossed']);
    // From 100 up to 20 is a move of 80 px, well over the 30 px that a swipe needs.
    fireEvent.pointerDown(swiped!, { clientY: 100 });
    fireEvent.pointerUp(swiped!, { clientY: 20 });
    await advance(BANNER_MOTION_MS);
    expect(done).toEqual(['crossed', 'swiped']);
    expect(screen.queryByTestId('flushbar-success')).toBeNull();
  });

  it('a text already on screen is not stacked again; both callers learn when it leaves', async () => {
    renderKit(<FlushBarHost />);
    const done: string[] = [];
    act(() => {
      void CustomErrorFlushBar.show('offline').then(() => done.push('first'));
      void CustomErrorFlushBar.show('offline').then(() => done.push('second'));
      // Same text but another kind, so it is not a repeat and gets a banner of its own.
      void CustomSuccessFlushBar.show('offline');
    });
    expect(screen.getAllByTestId('flushbar-error')).toHaveLength(1);
    expect(screen.getAllByTestId('flushbar-success')).toHaveLength(1);
    // Covers the whole life of an error: sliding in, 3 seconds on screen and sliding out.
    await advance(2 * BANNER_MOTION_MS + 3000);
    expect(done).toEqual(['first', 'second']);
  });

  it('capitalises the first letter only, stacks newest first, and the cross closes one at once', async () => {
    renderKit(<FlushBarHost />);
    act(() => {
      void CustomErrorFlushBar.show('network down, try AGAIN');
      void CustomSuccessFlushBar.show('saved');
    });
    expect(screen.getAllByTestId(/^flushbar-(error|success)$/).map((b) => b.textContent)).toEqual([
      'Saved',
      'Network down, try AGAIN',
    ]);
    // Index 1 is the cross of the older banner, the error, because the success banner is stacked
    // above it.
    fireEvent.click(screen.getAllByTestId('flushbar-close')[1]!);
    expect(screen.getByTestId('flushbar-error')).toHaveAttribute('data-phase', 'leaving');
    await advance(BANNER_MOTION_MS);
    expect(screen.queryByTestId('flushbar-error')).toBeNull();
    expect(screen.getByTestId('flushbar-success')).toBeInTheDocument();
  });

  it('the points banner has no cross and a swipe does not close it', async () => {
    renderKit(<FlushBarHost />);
    act(() => void PointsFlushBar.show('earned'));
    const banner = screen.getByTestId('flushbar-points');
    expect(screen.queryByTestId('flushbar-close')).toBeNull();
    // Lets the entrance finish, so the phase is already `shown` and the last check can tell
    // whether the swipe changed it.
    await advance(BANNER_MOTION_MS);
    fireEvent.pointerDown(banner, { clientY: 100 });
    fireEvent.pointerUp(banner, { clientY: 20 });
    expect(banner).toHaveAttribute('data-phase', 'shown');
  });
});
