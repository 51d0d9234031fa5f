/**
 * A small preview picture of a local video: its first frame as a JPEG at most `maxWidth` wide, as a
 * data address held in memory (the phone's thumbnail service writes a temporary file instead).
 * Undefined when the browser cannot decode the video or takes too long.
 */
export function videoThumbnail(
  file: Blob,
  { maxWidth = 128, quality = 0.25, timeoutMs = 5000 } = {},
): Promise<string | undefined> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function')
    return Promise.resolve(undefined);
  const address = URL.createObjectURL(file);
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  return new Promise<string | undefined>((resolve) => {
    let settled = false;
    const finish = (picture: string | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(address);
      resolve(picture);
    };
    const timer = setTimeout(() => finish(undefined), timeoutMs);
    video.onerror = () => finish(undefined);
    video.onloadeddata = () => {
      // Seeking to the start makes the frame at 0 ms the one drawn, also where a browser has not
      // painted a frame yet.
      video.onseeked = () => {
        const scale = video.videoWidth > maxWidth ? maxWidth / video.videoWidth : 1;
        const width = Math.max(1, Math.round(video.videoWidth * scale));
        const height = Math.max(1, Math.round(video.videoHeight * scale));
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        if (!context || video.videoWidth === 0) return finish(undefined);
        context.drawImage(video, 0, 0, width, height);
        finish(canvas.toDataURL('image/jpeg', quality));
      };
      video.currentTime = 0;
    };
    video.src = address;
  });
}
