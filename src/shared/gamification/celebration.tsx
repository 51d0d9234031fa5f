import type confetti from 'canvas-confetti';
import { Box, keyframes } from '@mui/material';
import { useEffect, useRef } from 'react';

// The app's own celebration drawings: a trophy, a star and a medal as SVG with CSS motion, and
// a confetti burst laid over them. Every celebrating page draws through this one component.

export type CelebrationKind = 'winner' | 'whistle' | 'runner' | 'trophy1' | 'trophy2' | 'trophy3';

export const RESULT_CELEBRATIONS: readonly CelebrationKind[] = ['winner', 'whistle', 'runner'];

const bob = keyframes`0%, 100% { transform: translateY(0) scale(1); } 50% { transform: translateY(-6%) scale(1.04); }`;
const spin = keyframes`from { transform: rotate(0deg); } to { transform: rotate(360deg); }`;
const pulse = keyframes`0%, 100% { opacity: 0.35; transform: scale(0.9); } 50% { opacity: 0.8; transform: scale(1.1); }`;

const CONFETTI_COLORS = ['#4caf50', '#2196f3', '#e91e63', '#ff9800', '#9c27b0'];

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

function Star() {
  return (
    <path
      d="M50 12 l10 22 24 3 -18 16 5 24 -21 -12 -21 12 5 -24 -18 -16 24 -3 z"
      fill="#ffdd01"
      stroke="#f5a300"
      strokeWidth="3"
    />
  );
}

function Medal() {
  return (
    <g>
      <path d="M36 10 l14 26 14 -26 z" fill="#6048de" />
      <circle cx="50" cy="56" r="24" fill="#2eee63" stroke="#1aa845" strokeWidth="4" />
      <path d="M40 56 l7 7 14 -14" fill="none" stroke="#fff" strokeWidth="6" strokeLinecap="round" />
    </g>
  );
}

function Drawing({ kind }: { kind: CelebrationKind }) {
  switch (kind) {
    case 'winner':
      return <Trophy cup="#ffc83d" handle="#e39b00" />;
    case 'whistle':
      return <Star />;
    case 'runner':
      return <Medal />;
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
    if (!element || typeof element.getContext !== 'function' || !element.getContext('2d')) return;
    // The confetti code is fetched with the first burst: the cards that import this file show no burst.
    let fire: ReturnType<typeof confetti.create> | undefined;
    let gone = false;
    void import('canvas-confetti').then(({ default: load }) => {
      if (gone) return;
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
    return () => {
      gone = true;
      fire?.reset();
    };
  }, []);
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
