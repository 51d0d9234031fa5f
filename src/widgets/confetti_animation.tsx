/*
 * Fires repeated bursts onto a canvas stretched over the nearest positioned ancestor; one effect,
 * run on mount, owns both the confetti instance and the timer that feeds it.
 */
import confetti from 'canvas-confetti';
import { useEffect, useRef } from 'react';

const COLORS = ['#f44336', '#4caf50', '#2196f3', '#ffeb3b'];
const RUN_MS = 3000;

/** A confetti burst from the middle of its area, in all directions, for three seconds. */
export function ConfettiAnimation() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    // Without a 2D context nothing starts, so there is nothing to clean up.
    if (!element || typeof element.getContext !== 'function' || !element.getContext('2d')) return;
    const fire = confetti.create(element, { resize: true, disableForReducedMotion: true });
    const end = Date.now() + RUN_MS;
    const timer = window.setInterval(() => {
      // Ticks come every 500 ms, the first burst at 500 rather than 0; the first tick past the end
      // stops the timer.
      if (Date.now() > end) {
        window.clearInterval(timer);
        return;
      }
      void fire({
        particleCount: 80,
        spread: 360,
        startVelocity: 20,
        gravity: 0.2,
        decay: 0.95,
        scalar: 0.8,
        shapes: ['square'],
        colors: COLORS,
        origin: { x: 0.5, y: 0.5 },
        ticks: 120,
      });
    }, 500);
    return () => {
      window.clearInterval(timer);
      fire.reset();
    };
  }, []);
  return (
    <canvas
      ref={canvas}
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        pointerEvents: 'none',
        opacity: 0.5,
      }}
    />
  );
}
