/*
 * Shows server pictures at three levels: a single image with an error box, a grid of tappable
 * tiles, and a full-screen gallery. The single image and the tiles ask imageUrl for an address
 * suited to their pixel size, while the gallery uses fullImageUrl. A tap on a tile stores its
 * index in MultiImageViewer, which opens the dialog and gives the gallery its first page; closing
 * sets the index back to null.
 */
import CloseIcon from '@mui/icons-material/Close';
import { PAGE_HEIGHT } from '../utils/router/responsive.ts';
import { Box, ButtonBase, Dialog, IconButton } from '@mui/material';
import { useMemo, useState, type ReactNode } from 'react';
import { useTranslations, translations } from '../i18n/index.tsx';
import { DEFAULT_PICTURE, fullImageUrl, imageUrl } from './image_url.ts';
import { PageController } from './page_controller.ts';
import { PageView } from './page_view.tsx';

/**
 * A side without a size fills its parent, so the message takes the place the picture would have
 * had.
 */
export function ErrorBox({ text, width, height }: { text: string; width?: number; height?: number }) {
  return (
    <Box
      role="img"
      aria-label={text}
      sx={{
        width: width ?? '100%',
        height: height ?? '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        fontSize: 14,
        p: 1,
        boxSizing: 'border-box',
      }}
    >
      {text}
    </Box>
  );
}

export interface CustomCachedNetworkImageProps {
  path?: string | null;
  width?: number;
  /** In pixels, or a share of its box ("100%") for a picture that fills a box of any height. */
  height?: number | string;
  /** 0 to 1. */
  opacity?: number;
  fit?: 'cover' | 'contain' | 'fill';
  testId?: string;
}

/** A server picture through the image CDN, at the size it is drawn. */
export function CustomCachedNetworkImage({
  path,
  width,
  height,
  opacity,
  fit = 'cover',
  testId,
}: CustomCachedNetworkImageProps) {
  const t = useTranslations();
  // Only a height in pixels can go into the picture address, the img attribute and the error box.
  // A share such as "100%" reaches the CSS height alone.
  const sized = typeof height === 'number' ? height : undefined;
  // No path: the default picture itself, never an address without a picture.
  const src = imageUrl(path ? path : DEFAULT_PICTURE, { width, height: sized });
  // Holds the address that failed, not a flag, so a new path or size is tried at once without a
  // reset. Returning to the failed address shows the error box again, unless another failure has
  // replaced it.
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === src)
    return <ErrorBox text={t.there_was_an_error_loading_the_image} width={width} height={sized} />;
  // Clamped to 0 to 1, then cut down to a whole step of 255: 0.5 gives 127.5, cut to 127, so about
  // 0.498.
  const alpha = opacity === undefined ? undefined : Math.trunc(Math.min(1, Math.max(0, opacity)) * 255) / 255;
  return (
    <img
      src={src}
      alt=""
      width={width}
      height={sized}
      loading="lazy"
      decoding="async"
      data-testid={testId}
      onError={() => setFailed(src)}
      style={{
        display: 'block',
        objectFit: fit,
        width: width ?? '100%',
        height: height ?? 'auto',
        opacity: alpha,
      }}
    />
  );
}

export interface CustomCachedNetworkImageForMultiLayoutProps {
  path: string;
  width: number | string;
  height?: number | string;
  radius?: string;
  overlay?: ReactNode;
  onTap?: () => void;
  testId?: string;
}

export function CustomCachedNetworkImageForMultiLayout({
  path,
  width,
  height,
  radius = '0',
  overlay,
  onTap,
  testId,
}: CustomCachedNetworkImageForMultiLayoutProps) {
  // An empty path leaves an empty box with no size and no tap.
  if (!path) return <Box />;
  // Sizes such as '50%' are unknown in pixels and are left out of the address: a tile of '50%' by
  // 300 asks with the height only.
  const w = typeof width === 'number' ? width : undefined;
  const h = typeof height === 'number' ? height : undefined;
  // The picture is a CSS background, which reports no load error; the dark fill shows until it
  // arrives and stays if it does not.
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        width,
        height,
        flexShrink: 0,
        bgcolor: 'rgba(0, 0, 0, 0.867)',
        backgroundImage: `url("${imageUrl(path, { width: w, height: h })}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        borderRadius: radius,
        overflow: 'hidden',
        display: 'block',
        position: 'relative',
      }}
    >
      {overlay}
    </ButtonBase>
  );
}

export interface MultiImageViewerProps {
  paths: readonly string[];
  height: number;
  testId?: string;
}

/** The picture grid of a post: up to four tiles, "+n" on the fourth for the rest. */
export function MultiImageViewer({ paths, height, testId = 'multi-image' }: MultiImageViewerProps) {
  // Both the open flag and the first page. It is compared with null because 0, the first picture,
  // is a valid index.
  const [openAt, setOpenAt] = useState<number | null>(null);
  const r = 5;
  const tile = (
    index: number,
    radius: string,
    w: number | string,
    h: number | string,
    overlay?: ReactNode,
  ) => (
    <CustomCachedNetworkImageForMultiLayout
      key={index}
      testId={`${testId}-tile-${index}`}
      path={paths[index] ?? ''}
      width={w}
      height={h}
      radius={radius}
      overlay={overlay}
      onTap={() => setOpenAt(index)}
    />
  );
  // With no paths the grid stays null and nothing can open the dialog.
  const n = paths.length;
  let grid: ReactNode = null;
  if (n === 1) grid = tile(0, `${r}px`, '50%', height);
  else if (n === 2)
    grid = (
      <Box sx={{ display: 'flex', width: '100%', gap: '2px' }}>
        {tile(0, `${r}px 0 0 ${r}px`, 'calc(50% - 1px)', height)}
        {tile(1, `0 ${r}px ${r}px 0`, 'calc(50% - 1px)', height)}
      </Box>
    );
  else if (n >= 3) {
    // Takes off the 2px gap so that two stacked tiles match a full one: for 300, 149 + 2 + 149.
    const half = (height - 2) / 2;
    // Seven pictures give "+3" over the fourth tile, and exactly four give no overlay. The gallery
    // still receives every path, so the rest are reached from there.
    const more =
      n > 4 ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'rgba(158, 158, 158, 0.5)',
            borderRadius: `0 0 ${r}px 0`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            fontSize: 35,
          }}
        >
          {`+${n - 4}`}
        </Box>
      ) : undefined;
    grid = (
      <Box sx={{ display: 'flex', width: '100%', gap: '2px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '2px', width: 'calc(50% - 1px)' }}>
          {tile(0, `${r}px 0 0 0`, '100%', half)}
          {tile(1, `0 0 0 ${r}px`, '100%', half)}
        </Box>
        {n === 3 ? (
          tile(2, `0 ${r}px ${r}px 0`, 'calc(50% - 1px)', height)
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '2px', width: 'calc(50% - 1px)' }}>
            {tile(2, `0 ${r}px 0 0`, '100%', half)}
            {tile(3, `0 0 ${r}px 0`, '100%', half, more)}
          </Box>
        )}
      </Box>
    );
  }
  // The gallery is mounted only while an index is set, so each opening starts with fresh state at
  // the tapped picture.
  return (
    <>
      {grid}
      <Dialog fullScreen open={openAt !== null} onClose={() => setOpenAt(null)}>
        {openAt !== null && (
          <GalleryPhotoViewWrapper paths={paths} initialIndex={openAt} onClose={() => setOpenAt(null)} />
        )}
      </Dialog>
    </>
  );
}

const CAPTION = 'Image ';

export interface GalleryPhotoViewWrapperProps {
  /**
   * The same path may occur twice, since each page's key adds the index.
   */
  paths: readonly string[];
  initialIndex: number;
  onClose: () => void;
}

/** Full-screen pictures, one per width; double-tap zooms in and out. */
export function GalleryPhotoViewWrapper({ paths, initialIndex, onClose }: GalleryPhotoViewWrapperProps) {
  // Kept between renders; otherwise each zoom or page change would hand PageView a new controller.
  const controller = useMemo(() => new PageController(initialIndex), [initialIndex]);
  const [current, setCurrent] = useState(initialIndex);
  // The index of the one enlarged picture, or null. A second double-tap on it clears it.
  const [zoomed, setZoomed] = useState<number | null>(null);
  return (
    <Box data-testid="gallery" sx={{ position: 'relative', height: PAGE_HEIGHT, bgcolor: '#000' }}>
      <PageView
        controller={controller}
        onPageChanged={(index) => {
          setCurrent(index);
          // Without this, a picture left zoomed would still be enlarged on coming back to it.
          setZoomed(null);
        }}
        pages={paths.map((path, index) => (
          <Box
            key={path + index}
            onDoubleClick={() => setZoomed((z) => (z === index ? null : index))}
            sx={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            {/* Fitted inside the screen: a small picture is drawn larger, up to the screen's width or height. */}
            <img
              data-testid="gallery-picture"
              src={fullImageUrl(path)}
              alt=""
              style={{
                width: '100%',
                height: '100%',
                objectFit: 'contain',
                transform: zoomed === index ? 'scale(2)' : 'none',
                transition: 'transform 200ms',
              }}
            />
          </Box>
        ))}
      />
      <Box
        data-testid="gallery-caption"
        sx={{ position: 'absolute', right: 20, bottom: 20, color: '#fff', fontSize: 17 }}
      >
        {CAPTION + String(current + 1)}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 15,
          top: 80,
          width: 35,
          height: 35,
          bgcolor: 'rgba(255, 255, 255, 0.5)',
          borderRadius: '20px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IconButton
          aria-label={translations().close}
          data-testid="gallery-close"
          onClick={onClose}
          sx={{ p: 0 }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
