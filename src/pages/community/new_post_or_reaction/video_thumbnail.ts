const THUMBNAIL_WIDTH = 128;
const THUMBNAIL_QUALITY = 0.25;
const GIVE_UP_MS = 5000;

/**
 * A small JPEG of a picked video's first frame, for the composer's preview; nothing when the
 * browser cannot decode the file (the composer then keeps the thumbnail it had).
 */
export function makeVideoThumbnail(file: File): Promise<string | undefined> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const video = document.createElement('video');
    let settled = false;
    const finish = (thumbnail?: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      URL.revokeObjectURL(url);
      resolve(thumbnail);
    };
    const timer = setTimeout(() => finish(), GIVE_UP_MS);
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.onloadeddata = () => {
      const { videoWidth, videoHeight } = video;
      const canvas = document.createElement('canvas');
      const context = videoWidth > 0 ? canvas.getContext('2d') : null;
      if (!context) return finish();
      canvas.width = THUMBNAIL_WIDTH;
      canvas.height = Math.max(1, Math.round((THUMBNAIL_WIDTH * videoHeight) / videoWidth));
      try {
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        finish(canvas.toDataURL('image/jpeg', THUMBNAIL_QUALITY));
      } catch {
        finish();
      }
    };
    video.onerror = () => finish();
    video.src = url;
  });
}
