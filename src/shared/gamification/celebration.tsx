/*
 * Draws the celebration pictures and small icons as inline SVG and animates them with CSS
 * keyframes. A kind picks the scene, the scenes share one robot body and one trophy, and
 * Celebration stacks a pulsing glow, the bobbing drawing and, on request, a confetti canvas. The
 * confetti library is imported here as a type only, which leaves no runtime import; its code
 * arrives through the dynamic import in ConfettiBurst. The looping CSS motions and the confetti
 * are switched off for people who prefer reduced motion.
 */
import type confetti from 'canvas-confetti';
import { Box, keyframes } from '@mui/material';
import { useEffect, useRef } from 'react';

// The app's own celebration drawings as SVG with CSS motion: the robot cheering with its cup,
// blowing a whistle or running (a session's result), the trophies, and a confetti burst laid over
// them. Every celebrating page draws through this one component.

export type CelebrationKind = 'winner' | 'whistle' | 'runner' | 'trophy1' | 'trophy2' | 'trophy3';

/**
 * The order decides which range of the draw gives which robot, and the length sets the number of
 * ranges: a fourth entry would turn thirds into quarters and move the limits the test checks.
 */
export const RESULT_CELEBRATIONS: readonly CelebrationKind[] = ['winner', 'whistle', 'runner'];

/** One of the result page's three robots, each as likely, from a number in [0, 1). */
export function pickResultCelebration(random: number = Math.random()): CelebrationKind {
  // Scales the draw to an index: 0.5 * 3 = 1.5 is floored to 1, the whistle. The clamp covers
  // numbers outside [0, 1): a draw of 1 would give 3, past the end, and becomes 2, while a
  // negative one becomes 0.
  const at = Math.min(
    RESULT_CELEBRATIONS.length - 1,
    Math.max(0, Math.floor(random * RESULT_CELEBRATIONS.length)),
  );
  // NaN passes through floor, max and min unchanged and finds no entry, so the fallback answers
  // for it; it also keeps undefined out of the return type.
  return RESULT_CELEBRATIONS[at] ?? 'winner';
}

/**
 * The first and last frames are equal, so the loop has no jump. The percentage in translateY
 * refers to the drawing's own height, which keeps the hop in proportion at every size.
 */
const bob = keyframes`0%, 100% { transform: translateY(0) scale(1); } 50% { transform: translateY(-6%) scale(1.04); }`;
const spin = keyframes`from { transform: rotate(0deg); } to { transform: rotate(360deg); }`;
const pulse = keyframes`0%, 100% { opacity: 0.35; transform: scale(0.9); } 50% { opacity: 0.8; transform: scale(1.1); }`;

const CONFETTI_COLORS = ['#4caf50', '#2196f3', '#e91e63', '#ff9800', '#9c27b0'];

/**
 * Drawn in a space 100 units wide, about x 20 to 80 and y 22 to 78, so callers place it with a
 * transform on a surrounding group. The star comes last because SVG paints in document order and
 * it must lie on the cup.
 */
function Trophy({ cup, handle }: { cup: string; handle: string }) {
  return (
    <g>
      <path d="M30 22 h40 v18 a20 20 0 0 1 -40 0 z" fill={cup} />
      <path d="M30 26 h-10 a10 10 0 0 0 10 16" fill="none" stroke={handle} strokeWidth="4" />
      <path d="M70 26 h10 a10 10 0 0 1 -10 16" fill="none" stroke={handle} strokeWidth="4" />
      <rect x="46" y="58" width="8" height="12" fill={handle} />
      <rect x="36" y="70" width="28" height="8" rx="2" fill={cup} />
      <path d="M50 30 l3 6 6 1 -4.5 4 1 6 -5.5 -3 -5.5 3 1 -6 -4.5 -4 6 -1 z" fill="#fff" opacity="0.85" />
    </g>
  );
}

const ROBOT = { body: '#6048de', light: '#8d7bea', face: '#fff', eye: '#2b2b2b', bulb: '#ffb84d' };
/**
 * Spread onto both lines and bent paths. Without fill 'none' a bent arm or leg would be filled as
 * a black shape, and 'as const' keeps strokeLinecap from widening to string, which the SVG props
 * do not accept.
 */
const LIMB = { stroke: ROBOT.body, strokeWidth: 5, strokeLinecap: 'round' as const, fill: 'none' };

/** The app's robot, standing; its arms and legs are drawn by each scene. */
function RobotBody({ mouth = 'smile' }: { mouth?: 'smile' | 'round' }) {
  // The body spans x 38 to 62 and y 46 to 68. Scenes draw the limbs that start at its edge before
  // this component, so the body covers their inner ends; things held in front of it are drawn
  // after it.
  return (
    <g>
      <line x1="50" y1="9" x2="50" y2="17" stroke={ROBOT.body} strokeWidth="3" strokeLinecap="round" />
      <circle cx="50" cy="8" r="3.5" fill={ROBOT.bulb} />
      <rect x="32" y="16" width="36" height="28" rx="10" fill={ROBOT.body} />
      <rect x="37" y="21" width="26" height="17" rx="7" fill={ROBOT.face} />
      <circle cx="45" cy="28" r="2.6" fill={ROBOT.eye} />
      <circle cx="55" cy="28" r="2.6" fill={ROBOT.eye} />
      {mouth === 'smile' ? (
        <path d="M45 32.5 q5 4 10 0" fill="none" stroke={ROBOT.eye} strokeWidth="1.8" strokeLinecap="round" />
      ) : (
        <circle cx="50" cy="33.5" r="1.8" fill={ROBOT.eye} />
      )}
      <rect x="38" y="46" width="24" height="22" rx="8" fill={ROBOT.light} />
      <circle cx="50" cy="56" r="3.5" fill="#2eee63" />
    </g>
  );
}

/** The winner: the robot cheering, the gold cup held high. */
function RobotWinner() {
  // The trophy's base lands on the raised hand: its left corner at (36, 78) becomes 64 + 36 * 0.36
  // = 76.96 and 1 + 78 * 0.36 = 29.08, just above the arm's end at (77, 31). Moving the arm means
  // changing the translate as well.
  return (
    <g>
      <path d="M40 50 L26 30" {...LIMB} />
      <path d="M60 50 L77 31" {...LIMB} />
      <line x1="44" y1="68" x2="44" y2="82" {...LIMB} />
      <line x1="56" y1="68" x2="56" y2="82" {...LIMB} />
      <RobotBody />
      <g transform="translate(64 1) scale(0.36)">
        <Trophy cup="#ffc83d" handle="#e39b00" />
      </g>
      <path d="M18 22 l2 -5 2 5 5 2 -5 2 -2 5 -2 -5 -5 -2 z" fill="#ffdd01" />
      <path d="M86 44 l1.5 -4 1.5 4 4 1.5 -4 1.5 -1.5 4 -1.5 -4 -4 -1.5 z" fill="#ffdd01" />
    </g>
  );
}

/** The whistle: the robot blowing a yellow whistle, its sound going out. */
function RobotWhistle() {
  // The whistle follows the body so that it lies over the face plate, right beside the round
  // mouth. The bent arm ends at (66, 37), under the whistle's ball, which therefore hides the
  // hand.
  return (
    <g>
      <path d="M40 50 L31 65" {...LIMB} />
      <path d="M60 50 L70 45 L66 37" {...LIMB} />
      <line x1="44" y1="68" x2="44" y2="82" {...LIMB} />
      <line x1="56" y1="68" x2="56" y2="82" {...LIMB} />
      <RobotBody mouth="round" />
      <rect x="52" y="31" width="13" height="6" rx="3" fill="#ffdd01" stroke="#f5a300" strokeWidth="1.2" />
      <circle cx="67" cy="36" r="4.5" fill="#ffdd01" stroke="#f5a300" strokeWidth="1.2" />
      <path d="M77 27 q4 5 0 10" fill="none" stroke="#6048de" strokeWidth="2.2" strokeLinecap="round" />
      <path d="M83 22 q7 10 0 20" fill="none" stroke="#6048de" strokeWidth="2.2" strokeLinecap="round" />
    </g>
  );
}

/** The runner: the robot at full speed, arms swinging, speed lines behind it. */
function RobotRunner() {
  // The speed lines stay outside the rotated group and so remain level, while the robot with its
  // limbs leans 10 degrees clockwise, into its run to the right.
  return (
    <g>
      <line x1="6" y1="34" x2="22" y2="34" stroke="#2eee63" strokeWidth="3" strokeLinecap="round" />
      <line x1="2" y1="46" x2="24" y2="46" stroke="#2eee63" strokeWidth="3" strokeLinecap="round" />
      <line x1="8" y1="58" x2="24" y2="58" stroke="#2eee63" strokeWidth="3" strokeLinecap="round" />
      <g transform="rotate(10 50 50)">
        <path d="M40 50 L30 58 L34 66" {...LIMB} />
        <path d="M60 50 L70 42 L78 44" {...LIMB} />
        <path d="M45 67 L36 76 L30 74" {...LIMB} />
        <path d="M55 67 L62 76 L70 82" {...LIMB} />
        <RobotBody />
      </g>
    </g>
  );
}

function Drawing({ kind }: { kind: CelebrationKind }) {
  // There is no default branch, so a new CelebrationKind needs its own case here; without one the
  // function would return undefined. The three trophies share one shape and differ in their two
  // colours.
  switch (kind) {
    case 'winner':
      return <RobotWinner />;
    case 'whistle':
      return <RobotWhistle />;
    case 'runner':
      return <RobotRunner />;
    case 'trophy1':
      return <Trophy cup="#ffc83d" handle="#e39b00" />;
    case 'trophy2':
      return <Trophy cup="#d9d9e3" handle="#9a9ab0" />;
    case 'trophy3':
      return <Trophy cup="#d1b174" handle="#a0804a" />;
  }
}

/** One confetti burst from the middle of the area: 100 pieces in every direction, not repeated. */
export function ConfettiBurst({ testId }: { testId?: string } = {}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    // Without a usable 2d context there is nothing to draw on, so the effect ends before the
    // confetti code is fetched.
    if (!element || typeof element.getContext !== 'function' || !element.getContext('2d')) return;
    // The confetti code is fetched with the first burst: the cards that import this file show no burst.
    let fire: ReturnType<typeof confetti.create> | undefined;
    // The import can resolve after the component has gone. The flag belongs to this run of the
    // effect, so if the effect is cleaned up and run again, the earlier run cannot fire a second
    // burst.
    let gone = false;
    void import('canvas-confetti').then(({ default: load }) => {
      if (gone) return;
      // Binding the burst to this canvas keeps the pieces inside its area instead of on a canvas
      // over the whole page; resize makes the drawing size follow the element.
      fire = load.create(element, { resize: true, disableForReducedMotion: true });
      void fire({
        particleCount: 100,
        spread: 360,
        startVelocity: 40,
        decay: 0.9,
        gravity: 0.4,
        colors: CONFETTI_COLORS,
        origin: { x: 0.5, y: 0.5 },
      });
    });
    // Before the import resolves, the flag stops the burst from starting; afterwards fire is set
    // and reset ends a running animation. The empty dependency list means that new props never
    // start another burst.
    return () => {
      gone = true;
      fire?.reset();
    };
  }, []);
  // Absolute with inset 0, the canvas fills the nearest positioned ancestor, so the parent must be
  // positioned. It lies over the page's content and must let clicks through.
  return (
    <canvas
      ref={canvas}
      data-testid={testId}
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    />
  );
}

/** The rays that turn behind the surprise reward's trophy. */
export function CelebrationBackdrop() {
  // The square is 160vmax wide, and margins of minus half that size put its middle at 50% / 40% of
  // the area, the point the rays turn round. It reaches far past the edges, hence the clipping.
  // One clear and one white wedge take 20 degrees, which makes 18 rays.
  return (
    <Box
      aria-hidden="true"
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
    >
      <Box
        sx={{
          position: 'absolute',
          left: '50%',
          top: '40%',
          width: '160vmax',
          height: '160vmax',
          ml: '-80vmax',
          mt: '-80vmax',
          background:
            'repeating-conic-gradient(rgba(255,255,255,0.10) 0deg 10deg, rgba(255,255,255,0) 10deg 20deg)',
          animation: `${spin} 40s linear infinite`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      />
    </Box>
  );
}

/** A celebrating drawing that fills its box, with an optional confetti burst over its centre. */
export function Celebration({
  kind,
  withConfetti = false,
  testId = 'celebration',
}: {
  kind: CelebrationKind;
  withConfetti?: boolean;
  testId?: string;
}) {
  // The layers are all positioned and have no z-index, so their order here is their stacking
  // order: glow, drawing, confetti. The view box is 90 high because the lowest feet end near y 85;
  // the SVG keeps its proportions within the given height.
  return (
    <Box
      data-testid={testId}
      data-kind={kind}
      sx={{ position: 'relative', width: '100%', height: '100%', display: 'flex', justifyContent: 'center' }}
    >
      <Box
        aria-hidden="true"
        sx={{
          position: 'absolute',
          inset: '10%',
          borderRadius: '50%',
          background: 'radial-gradient(circle, rgba(255,221,1,0.6), rgba(255,221,1,0))',
          animation: `${pulse} 2s ease-in-out infinite`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      />
      <Box
        component="svg"
        viewBox="0 0 100 90"
        aria-hidden="true"
        sx={{
          position: 'relative',
          height: '100%',
          maxWidth: '100%',
          animation: `${bob} 1.6s ease-in-out infinite`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <Drawing kind={kind} />
      </Box>
      {withConfetti && <ConfettiBurst />}
    </Box>
  );
}

/** Small drawn icons of the gamification card and the announcement pages. */
export type CardIconKind = 'goal' | 'trophy' | 'level' | 'fire' | 'thumb' | 'tick' | 'smile';

/**
 * The kinds are tested one by one, so a kind without a block would give an empty square of the
 * given size. The thumb is plain white and needs a darker background to be seen.
 */
export function CardIcon({ kind, size }: { kind: CardIconKind; size: number }) {
  return (
    <Box component="svg" viewBox="0 0 100 100" aria-hidden="true" sx={{ width: size, height: size }}>
      {kind === 'goal' && (
        <g>
          <circle cx="50" cy="50" r="40" fill="#f44336" />
          <circle cx="50" cy="50" r="28" fill="#fff" />
          <circle cx="50" cy="50" r="16" fill="#f44336" />
          <circle cx="50" cy="50" r="6" fill="#fff" />
        </g>
      )}
      {kind === 'trophy' && (
        <g transform="translate(0 6)">
          <Trophy cup="#ffc83d" handle="#e39b00" />
        </g>
      )}
      {kind === 'level' && (
        <g>
          <circle cx="50" cy="50" r="42" fill="#6048de" />
          <path d="M50 22 l22 24 h-13 v30 h-18 v-30 h-13 z" fill="#2eee63" />
        </g>
      )}
      {kind === 'fire' && (
        <g>
          <path
            d="M50 8 c6 18 28 28 28 52 a28 28 0 0 1 -56 0 c0 -14 8 -20 12 -28 c2 10 8 14 8 14 c0 -16 4 -28 8 -38 z"
            fill="#ff7a00"
          />
          <path d="M50 50 c4 8 14 12 14 24 a14 14 0 0 1 -28 0 c0 -8 8 -14 14 -24 z" fill="#ffdd01" />
        </g>
      )}
      {kind === 'tick' && (
        <g>
          <rect x="10" y="10" width="80" height="80" rx="18" fill="#2eee63" />
          <path d="M30 52 l14 14 26 -28" fill="none" stroke="#fff" strokeWidth="10" strokeLinecap="round" />
        </g>
      )}
      {kind === 'smile' && (
        <g>
          <circle cx="50" cy="50" r="42" fill="#ffc83d" />
          <circle cx="36" cy="40" r="6" fill="#5c3b00" />
          <circle cx="64" cy="40" r="6" fill="#5c3b00" />
          <path d="M30 58 q20 20 40 0" fill="none" stroke="#5c3b00" strokeWidth="6" strokeLinecap="round" />
        </g>
      )}
      {kind === 'thumb' && (
        <path
          d="M30 45 h-14 v42 h14 z M36 45 l16 -30 c6 0 10 4 9 12 l-3 14 h22 c6 0 9 5 8 10 l-6 28 c-1 5 -5 8 -10 8 h-36 z"
          fill="#fff"
        />
      )}
    </Box>
  );
}
