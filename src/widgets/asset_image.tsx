import type { CSSProperties } from 'react';

/** The URL of an asset shipped with the app ("assets/icons/x.png" → "/assets/icons/x.png"). */
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base}${path.replace(/^\/+/, '')}`;
}

export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

export interface AssetImageProps {
  path: string;
  width?: number;
  height?: number;
  /** Tints the picture's shape with this colour (the picture's own colours are replaced). */
  color?: string;
  fit?: ImageFit;
  testId?: string;
  style?: CSSProperties;
  alt?: string;
}

/** A picture from the app's assets; a tinted one is drawn as a mask filled with the colour. */
export function AssetImage({
  path,
  width,
  height,
  color,
  fit = 'contain',
  testId,
  style,
  alt = '',
}: AssetImageProps) {
  const url = assetUrl(path);
  if (color) {
    const size = fit === 'fill' ? '100% 100%' : fit === 'cover' ? 'cover' : 'contain';
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        data-testid={testId}
        data-asset={path}
        style={{
          display: 'inline-block',
          flexShrink: 0,
          width: width ?? height,
          height: height ?? width,
          backgroundColor: color,
          mask: `url("${url}") center / ${size} no-repeat`,
          WebkitMask: `url("${url}") center / ${size} no-repeat`,
          ...style,
        }}
      />
    );
  }
  return (
    <img
      src={url}
      alt={alt}
      width={width}
      height={height}
      data-testid={testId}
      data-asset={path}
      draggable={false}
      style={{ objectFit: fit, flexShrink: 0, display: 'block', ...style }}
    />
  );
}
