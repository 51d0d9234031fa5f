/*
 * Draws the drawing question and the audio question. The drawing pad collects pointer points in a
 * ref and repaints the canvas by hand, so a stroke needs no React render; when the pointer lifts,
 * the points are drawn again on a second canvas, turned into a PNG and stored as text together
 * with the points. The stored points bring the drawing back when the widget mounts again, and the
 * text is turned back into a picture for a past run. The audio question keeps no playing state
 * itself: it starts and pauses through the page's runner and shows what the runner's state holds
 * for its key.
 */
import { Box, useTheme } from '@mui/material';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslations } from '../../../../i18n/index.tsx';
import { toFrameUnits } from '../../../../utils/router/responsive.ts';
import { CustomCircularProgressIndicator } from '../../../../widgets/progress_indicators.tsx';
import type { DrawPoint } from '../form_page_answer.state.ts';
import { useAnswerStore, useFlag, useRunner, useRunnerValue } from './hooks.ts';
import { answerText, firstMessage, questionView, type QuestionProps } from './question_model.ts';
import {
  BackgroundBox,
  ButtonWidget,
  ErrorText,
  PURPLE,
  QuestionDescription,
  QuestionTitle,
} from './shared_parts.tsx';

/**
 * Serves both as the CSS height and as the height of the canvas bitmap. The two must agree, or the
 * drawing is stretched and no longer lies under the finger.
 */
const PAD_HEIGHT = 250;

/** The strokes of a list of points: each starts at a tap point and runs through the moves after it. */
function strokesOf(points: readonly DrawPoint[]): DrawPoint[][] {
  const strokes: DrawPoint[][] = [];
  let current: DrawPoint[] | undefined;
  for (const p of points) {
    if (p.kind === 'tap' && (!current || current.length > 1)) {
      current = [p];
      strokes.push(current);
    } else current?.push(p);
  }
  return strokes;
}

/**
 * Used for the pad and for the export. The shift is added to each point, so the export can move
 * the drawing to its own corner without changing the stored points.
 */
function draw(
  g: CanvasRenderingContext2D,
  points: readonly DrawPoint[],
  colour: string,
  dx = 0,
  dy = 0,
): void {
  g.strokeStyle = colour;
  g.lineWidth = 3;
  g.lineCap = 'butt';
  g.lineJoin = 'miter';
  for (const stroke of strokesOf(points)) {
    g.beginPath();
    stroke.forEach((p, i) => (i === 0 ? g.moveTo(p.x + dx, p.y + dy) : g.lineTo(p.x + dx, p.y + dy)));
    // A path with a single point has no length and would paint nothing with butt caps, so a line
    // of 0.1 is added to make a dot visible.
    if (stroke.length === 1) g.lineTo(stroke[0]!.x + dx + 0.1, stroke[0]!.y + dy);
    g.stroke();
  }
}

/** The drawing as the server reads it: its PNG's bytes in decimal, a comma and a blank between, in brackets. */
export function answerTextOf(png: Uint8Array): string {
  // The bytes 137, 80 and 78 give "[137, 80, 78]", and an empty array gives "[]". The text is
  // several times longer than the picture, as a byte takes up to three digits and a separator.
  return `[${Array.from(png).join(', ')}]`;
}

/** The bytes of a stored drawing's answer text. */
export function bytesOf(text: string): Uint8Array<ArrayBuffer> {
  // Undoes answerTextOf: "[137, 80]" loses its brackets and is split into 137 and 80. Empty parts
  // are dropped, so "[]" gives no bytes. The mask keeps a number within one byte, and a part that
  // is not a number becomes 0.
  const numbers = text
    .replace(/[[\]]/g, '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => Number.parseInt(part, 10) & 0xff);
  return Uint8Array.from(numbers);
}

/** The strokes in black on white, on the points' bounding box grown by 3 on each side; nothing for no points. */
async function exportPng(points: readonly DrawPoint[]): Promise<Uint8Array | undefined> {
  if (points.length === 0) return undefined;
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  // With x from 10 to 50 the left edge is 7 and the width 50 - 7 + 3 = 46, so the line has 3
  // pixels of room on both sides and its thickness is not cut off. A lone dot gives a picture 6
  // pixels wide.
  const left = Math.min(...xs) - 3;
  const top = Math.min(...ys) - 3;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.trunc(Math.max(...xs) - left + 3));
  canvas.height = Math.max(1, Math.trunc(Math.max(...ys) - top + 3));
  const g = canvas.getContext('2d');
  if (!g) return undefined;
  // The white has to go on before the strokes; a new canvas is transparent, and filling it later
  // would cover them.
  g.fillStyle = '#fff';
  g.fillRect(0, 0, canvas.width, canvas.height);
  // Minus left and minus top move the drawing into the small canvas: with left at 7, a point at x
  // 10 lands at 3.
  draw(g, points, '#000', -left, -top);
  // toBlob answers through a callback and gives null when no picture can be made; the caller then
  // gets undefined and stores nothing.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
}

/** DRAW_INPUT: a finger drawing, saved as a picture at the end of every stroke. */
export function DrawImage(props: QuestionProps) {
  const view = questionView(props);
  const t = useTranslations();
  const store = useAnswerStore(props.pageId);
  const flagged = useFlag(props.pageId, 'drawInput', view.key);
  const canvas = useRef<HTMLCanvasElement>(null);
  // A copy, because the handlers push into this array and the store's own list must not change
  // under it. It is read from the store on mount, so the drawing is there again when the user
  // comes back to the page.
  const points = useRef<DrawPoint[]>([...(store.state.drowPoints[view.key] ?? [])]);
  const drawing = useRef(false);
  const recorded = answerText(view.answers[0]);
  // The object URL is made once per recorded answer and not on each render. A past run without an
  // answer gets no picture and falls back to the pad, which takes no strokes there.
  const historyImage = useMemo(() => {
    if (!view.history || recorded === undefined) return undefined;
    return URL.createObjectURL(new Blob([bytesOf(recorded)], { type: 'image/png' }));
  }, [view.history, recorded]);
  useEffect(
    () => () => {
      // Runs when another picture replaces this one and when the widget goes away; until an object
      // URL is revoked, the browser keeps its bytes in memory.
      if (historyImage) URL.revokeObjectURL(historyImage);
    },
    [historyImage],
  );

  const repaint = () => {
    const element = canvas.current;
    const g = element?.getContext('2d');
    if (!element || !g) return;
    g.clearRect(0, 0, element.width, element.height);
    draw(g, points.current, PURPLE);
  };
  // Has no dependency list on purpose of its steps: it runs after every render and fits the bitmap
  // to the current width. Setting the width or height clears a canvas, so the repaint must come
  // last.
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    element.width = element.clientWidth;
    element.height = PAD_HEIGHT;
    repaint();
  });

  const at = (e: React.PointerEvent<HTMLCanvasElement>, kind: DrawPoint['kind']): DrawPoint => {
    // The box is in screen pixels, the canvas in the page's (zoomed) ones.
    const box = e.currentTarget.getBoundingClientRect();
    // The offset from the box's corner is taken first and then converted; the result matches the
    // bitmap, whose width is the element's clientWidth.
    const x = toFrameUnits(e.clientX - box.left, e.currentTarget);
    return { x, y: toFrameUnits(e.clientY - box.top, e.currentTarget), pressure: 1, kind };
  };
  const strokeEnded = async () => {
    if (view.history) return;
    // The export is asynchronous and the user may start another stroke meanwhile. The copy makes
    // sure that the stored points are those the picture was made from.
    const snapshot = [...points.current];
    // The picture is made once per stroke, when the finger lifts.
    const png = await exportPng(snapshot);
    // The page may be gone by the time the picture is ready, so the store is asked again after the
    // wait. Without a picture the earlier answer stays as it is.
    if (!png || !store.mounted) return;
    store.upsert('drawImageAnswer', {
      answer: answerTextOf(png),
      question_id: view.key,
      question_type: view.question?.question_type ?? 'DRAW_INPUT',
    });
    // The page check counts these points, so the question becomes answered only after the picture
    // has been handed to the store.
    store.setSelection('drowPoints', { [view.key]: snapshot });
  };

  return (
    <BackgroundBox testId={`question_${view.key}`}>
      <QuestionTitle text={view.question?.title} />
      {historyImage ? (
        <Box
          component="img"
          src={historyImage}
          alt=""
          data-testid="drawing_history"
          sx={{ height: PAD_HEIGHT }}
        />
      ) : (
        <Box
          component="canvas"
          ref={canvas}
          data-testid="drawing_pad"
          aria-label={view.question?.title ?? ''}
          onPointerDown={(e: React.PointerEvent<HTMLCanvasElement>) => {
            if (view.history) return;
            drawing.current = true;
            // Keeps the moves and the lift coming to the pad when the finger slides off its edge,
            // so that the stroke is ended and saved. The optional call allows for an environment
            // without pointer capture.
            e.currentTarget.setPointerCapture?.(e.pointerId);
            points.current.push(at(e, 'tap'));
            repaint();
          }}
          onPointerMove={(e: React.PointerEvent<HTMLCanvasElement>) => {
            // A mouse also sends moves while no button is down; these must not add points.
            if (!drawing.current) return;
            points.current.push(at(e, 'move'));
            repaint();
          }}
          onPointerUp={(e: React.PointerEvent<HTMLCanvasElement>) => {
            if (!drawing.current) return;
            drawing.current = false;
            points.current.push(at(e, 'tap'));
            repaint();
            // The handler does not wait for the export, so the pad can take the next stroke at
            // once.
            void strokeEnded();
          }}
          sx={{
            width: '100%',
            height: PAD_HEIGHT,
            touchAction: 'none',
            display: 'block',
            bgcolor: 'transparent',
          }}
        />
      )}
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
        <ButtonWidget
          label={t.erase}
          isSelected={false}
          testId="erase"
          onTap={() => {
            // A new array is put in place instead of emptying the old one. The store is changed on
            // a live page only, so a past run keeps its answer.
            points.current = [];
            repaint();
            if (!view.history) store.removeDrawImage(view.key);
          }}
        />
      </Box>
      {view.validations.length > 0 && <ErrorText errorMessage={firstMessage(view)} showError={flagged} />}
    </BackgroundBox>
  );
}

/** A stored "mm:ss" as a share of one minute, for the ring of a replayed audio question. */
export function replayProgress(consumed: string | null | undefined): number {
  if (!consumed) return 0;
  const [m, s] = consumed.split(':').map(Number);
  // A text without a colon leaves the second part undefined, which is not finite, so it gives 0
  // just as unreadable numbers do.
  if (!Number.isFinite(m) || !Number.isFinite(s)) return 0;
  return Math.min(1, Math.max(0, ((m ?? 0) * 60 + (s ?? 0)) / 100));
}

/** AUDIO: the question's sound with its ring, count-down and start and pause button. */
export function AudioAnswer(props: QuestionProps) {
  // The runner's entry for this key comes first in the ring and the centre text. Until there is
  // one, the recorded duration is shown, and "0:00" if there is none.
  const view = questionView(props);
  const t = useTranslations();
  const theme = useTheme();
  const runner = useRunner(props.pageId);
  const model = useRunnerValue(props.pageId, (s) => s.audio[view.key]);
  const recorded = (view.answers[0] as { consumed_duration?: string | null } | undefined)?.consumed_duration;
  // The test is on the entry and not on its value, so a progress of 0 from the runner is shown as
  // 0 and does not fall back on the recorded duration.
  const progress = model ? model.progressValue : replayProgress(recorded);
  const centre = model?.timer ?? recorded ?? '0:00';
  // The same call serves start and pause; the label is chosen from the runner's isPlaying flag.
  // The promise is not awaited, because the ring and the label follow the runner's state.
  const tap = () => {
    if (view.history) return;
    void runner.playAudio(
      view.audio?.id ?? '',
      view.audio?.audio_url ?? '',
      view.question?.page ?? '',
      view.key,
      view.question?.question_type ?? 'AUDIO',
    );
  };
  return (
    <BackgroundBox testId={`question_${view.key}`}>
      <QuestionTitle text={view.question?.title} />
      <Box sx={theme.typography.titleLarge}>
        <QuestionDescription text={view.question?.description} plain />
      </Box>
      <Box
        data-testid="audio_ring"
        sx={{ minHeight: 400, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CustomCircularProgressIndicator
          percent={progress}
          centerText={centre}
          startLabel={model?.isPlaying ? t.pause : t.start}
          onStart={tap}
        />
      </Box>
    </BackgroundBox>
  );
}
