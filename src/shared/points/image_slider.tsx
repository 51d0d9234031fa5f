import { Box, ButtonBase } from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { CustomCachedNetworkImage } from '../../widgets/custom_cached_network_image.tsx';
import { pageHeightShare, toFrameUnits } from '../../utils/router/responsive.ts';

const AUTO_PLAY_MS = 3000;
const SLIDE_MS = 800;
const SWIPE_PX = 40;

/** Moves a carousel from outside (its page dots use it too). */
export class CarouselController {
  #go: ((index: number) => void) | undefined;

  attach(go: ((index: number) => void) | undefined): void {
    this.#go = go;
  }

  animateToPage(index: number): void {
    this.#go?.(index);
  }
}

export interface ImageSliderProps {
  controller: CarouselController;
  /** Image paths on the image service, in order. */
  images: readonly string[];
  /** Height in pixels; 40 % of the screen height when absent. */
  height?: number;
}

/**
 * An endless carousel of images that moves on by itself every few seconds, waits while a finger
 * is on it and after the user moved it, with a dot per image marking the one on screen.
 */
export function ImageSlider({ controller, images, height }: ImageSliderProps) {
  const [current, setCurrent] = useState(0);
  const [pausedAt, setPausedAt] = useState(0);
  const touching = useRef(false);
  const start = useRef<number | null>(null);
  const count = images.length;

  useEffect(() => {
    controller.attach((index) => setCurrent(((index % count) + count) % count));
    return () => controller.attach(undefined);
  }, [controller, count]);

  useEffect(() => {
    if (count < 2) return;
    const timer = window.setInterval(() => {
      if (!touching.current) setCurrent((index) => (index + 1) % count);
    }, AUTO_PLAY_MS);
    return () => window.clearInterval(timer);
  }, [count, pausedAt]);

  const onPointerDown = (event: PointerEvent) => {
    touching.current = true;
    start.current = event.clientX;
  };
  const onPointerEnd = (event: PointerEvent) => {
    touching.current = false;
    const from = start.current;
    start.current = null;
    if (from === null || count < 2) return;
    const moved = toFrameUnits(event.clientX - from, event.currentTarget as Element);
    if (Math.abs(moved) < SWIPE_PX) return;
    setCurrent((index) => (index + (moved < 0 ? 1 : count - 1)) % count);
    // A move by hand starts the wait for the next automatic step afresh.
    setPausedAt(Date.now());
  };

  const boxHeight = height ?? pageHeightShare(0.4);
  return (
    <Box
      data-testid="image-slider"
      data-current={current}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      sx={{
        position: 'relative',
        width: '100%',
        height: boxHeight,
        overflow: 'hidden',
        bgcolor: '#fff',
        touchAction: 'pan-y',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(-${current * 100}%)`,
          transition: `transform ${SLIDE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`,
        }}
      >
        {images.map((path, index) => (
          <Box key={`${index}-${path}`} sx={{ flex: '0 0 100%', height: '100%' }}>
            <CustomCachedNetworkImage path={path} fit="cover" />
          </Box>
        ))}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: '12px',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {images.map((path, index) => (
          <ButtonBase
            key={`${index}-${path}`}
            data-testid="image-slider-dot"
            data-active={index === current ? 'true' : 'false'}
            aria-label={String(index + 1)}
            onClick={() => controller.animateToPage(index)}
            sx={{
              width: 12,
              height: 12,
              mx: '4px',
              my: '8px',
              borderRadius: '50%',
              bgcolor: index === current ? '#6048DE' : '#fff',
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
