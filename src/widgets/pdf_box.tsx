/*
 * Loads pdf.js on demand inside one effect, then draws the pages in order onto canvases appended
 * by hand to a div that React renders empty. A percentage shows until the document is open; a
 * failure puts the error text in its place. The cleanup sets `cancelled`, which is tested again
 * after the document and each page arrive, so a run that has ended adds no more canvases.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { log } from '../utils/log.ts';

/** Every page of a PDF, fitted to the box's width, from an address the viewer has already checked. */
export function PdfBox({ address }: { address: string }) {
  const holder = useRef<HTMLDivElement>(null);
  // From 0 to 100 while the document loads; null once it is open, before the first page is drawn.
  const [progress, setProgress] = useState<number | null>(0);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    void (async () => {
      try {
        const pdfjs = await import('pdfjs-dist');
        const worker = await import('pdfjs-dist/build/pdf.worker.min.mjs?url');
        pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
        const task = pdfjs.getDocument({ url: address });
        destroy = () => void task.destroy();
        task.onProgress = ({ loaded, total }: { loaded: number; total: number }) => {
          // Without a positive total there is no percentage to work out, so the last one stays. 50
          // of 200 bytes gives 25.
          if (!cancelled && total > 0) setProgress(Math.round((loaded / total) * 100));
        };
        const pdf = await task.promise;
        if (cancelled || !holder.current) return;
        setProgress(null);
        const width = holder.current.clientWidth || 320;
        for (let n = 1; n <= pdf.numPages; n++) {
          const page = await pdf.getPage(n);
          if (cancelled || !holder.current) return;
          const unscaled = page.getViewport({ scale: 1 });
          // A page 600 wide in a box of 300 gets scale 0.5.
          const viewport = page.getViewport({ scale: width / unscaled.width });
          const canvas = document.createElement('canvas');
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.dataset['testid'] = 'pdf-page';
          canvas.style.width = '100%';
          holder.current.appendChild(canvas);
          // Waiting here draws one page at a time.
          await page.render({ canvas, viewport }).promise;
        }
      } catch (failure) {
        log.warn('The PDF did not open', failure);
        if (!cancelled) setError(failure instanceof Error ? failure.message : String(failure));
      }
    })();
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [address]);

  return (
    <Box data-testid="pdf-box" sx={{ m: '20px', minHeight: 200, position: 'relative' }}>
      {error !== null ? (
        <Typography sx={{ textAlign: 'center' }}>{error}</Typography>
      ) : progress !== null ? (
        <Typography sx={{ textAlign: 'center' }}>{`${progress} %`}</Typography>
      ) : null}
      <Box ref={holder} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }} />
    </Box>
  );
}
