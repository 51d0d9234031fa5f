/*
 * Draws a robot as inline SVG and moves it with two endless CSS animations: the whole figure bobs
 * while the eyes blink on their own cycle. The drawing uses a 100-unit view box, so `size` scales
 * it without changing any coordinate.
 */
import { Box, keyframes } from '@mui/material';

/**
 * The lift is 6 CSS pixels at any `size`, as it is applied outside the SVG.
 */
const bob = keyframes`
  0%, 100% { transform: translateY(0); }
  50% { transform: translateY(-6px); }
`;
/**
 * In the 4 s cycle the eyes close and reopen within the last 8%, about 0.32 s.
 */
const blink = keyframes`
  0%, 92%, 100% { transform: scaleY(1); }
  96% { transform: scaleY(0.1); }
`;

/** The assistant itself: a small robot that floats and blinks, drawn here (no picture file). */
export function AssistantFigure({ size = 100 }: { size?: number }) {
  return (
    <Box
      data-testid="assistant-figure"
      sx={{ width: size, height: size, animation: `${bob} 2.4s ease-in-out infinite` }}
    >
      <svg viewBox="0 0 100 100" width={size} height={size} aria-hidden="true">
        <line x1="50" y1="8" x2="50" y2="22" stroke="#6048DE" strokeWidth="4" strokeLinecap="round" />
        <circle cx="50" cy="8" r="5" fill="#FFB84D" />
        <rect x="18" y="22" width="64" height="52" rx="18" fill="#6048DE" />
        <rect x="26" y="32" width="48" height="30" rx="12" fill="#fff" />
        <g style={{ transformOrigin: '50px 47px' }}>
          <Box component="g" sx={{ transformOrigin: '50px 47px', animation: `${blink} 4s infinite` }}>
            <circle cx="40" cy="47" r="5" fill="#2B2B2B" />
            <circle cx="60" cy="47" r="5" fill="#2B2B2B" />
          </Box>
        </g>
        <rect x="34" y="78" width="32" height="14" rx="7" fill="#8D7BEA" />
      </svg>
    </Box>
  );
}
