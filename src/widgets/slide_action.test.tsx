import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameZoom, pageFrame, toFrameUnits } from '../utils/router/responsive.ts';
import { renderKit } from './kit_test_utils.tsx';
import { CustomSlideAction } from './slide_action.tsx';

describe('the page frame', () => {
  it.each([
    // screen width, height → frame width, height, zoom
    [390, 844, 480, 1038.77, 0.8125],
    [360, 780, 480, 1040, 0.75],
    [480, 960, 480, 960, 1],
    [1000, 700, 800, 560, 1.25],
  ])('a %d×%d screen draws pages %d×%d at zoom %d', (width, height, frameWidth, frameHeight, zoom) => {
    const frame = pageFrame(width, height);
    expect(frame.width).toBe(frameWidth);
    expect(frame.height).toBeCloseTo(frameHeight, 1);
    expect(frame.zoom).toBeCloseTo(zoom, 4);
    // Zoomed back, the frame covers the screen exactly.
    expect(frame.height * frame.zoom).toBeCloseTo(height, 6);
  });

  it('turns screen pixels into the pixels of the frame an element is in, and leaves them outside one', () => {
    document.body.innerHTML =
      '<div data-page-frame data-zoom="0.8125"><span id="inside"></span></div><span id="outside"></span>';
    const inside = document.getElementById('inside');
    const outside = document.getElementById('outside');
    expect(frameZoom(inside)).toBe(0.8125);
    expect(toFrameUnits(325, inside)).toBe(400);
    expect(toFrameUnits(325, outside)).toBe(325);
    expect(toFrameUnits(325, null)).toBe(325);
  });
});

// The bar is 440 frame pixels wide, so the knob travels 374 of them.
const BAR = 440;
const TRAVEL = BAR - 66;

describe('the slide control inside a zoomed frame', () => {
  beforeEach(() => {
    // The bar (the knob's parent, the only element around the knob without a test id) has a width.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.querySelector('[role="slider"]') && !this.hasAttribute('data-testid') ? BAR : 0;
    });
    HTMLElement.prototype.setPointerCapture = () => {};
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  function renderIn(zoom: number | null) {
    const onSubmit = vi.fn();
    const slide = <CustomSlideAction onSubmit={onSubmit} testId="slide" />;
    renderKit(
      zoom === null ? (
        slide
      ) : (
        <div data-page-frame="" data-zoom={zoom}>
          {slide}
        </div>
      ),
    );
    return { onSubmit, knob: screen.getByTestId('slide-knob') };
  }

  const offsetOf = (knob: HTMLElement) =>
    Number(/translateX\((-?[\d.]+)px\)/.exec(getComputedStyle(knob).transform)?.[1]);

  it.each([
    // zoom (null: outside a frame), screen pixels dragged, sends?
    [0.8125, TRAVEL * 0.8125, true],
    [0.8125, (BAR - 33) * 0.8125, true],
    [0.8125, TRAVEL * 0.8125 * 0.5, false],
    [0.75, TRAVEL * 0.75, true],
    [null, TRAVEL, true],
    [null, TRAVEL * 0.8125, false],
  ])('at zoom %s a drag of %d screen pixels sends: %s', (zoom, dragged, sends) => {
    vi.useFakeTimers();
    const { onSubmit, knob } = renderIn(zoom);
    fireEvent.pointerDown(knob, { pointerId: 1, clientX: 20 });
    fireEvent.pointerMove(knob, { pointerId: 1, clientX: 20 + dragged / 2 });
    // The knob stays under the finger: half the screen distance is half the frame distance.
    expect(offsetOf(knob)).toBeCloseTo(Math.min(TRAVEL, dragged / 2 / (zoom ?? 1)), 3);
    fireEvent.pointerMove(knob, { pointerId: 1, clientX: 20 + dragged });
    fireEvent.pointerUp(knob, { pointerId: 1, clientX: 20 + dragged });
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(onSubmit).toHaveBeenCalledTimes(sends ? 1 : 0);
    // Either way the knob is back at the start: sprung back, or reset after the action ran.
    expect(offsetOf(knob)).toBe(0);
  });
});
