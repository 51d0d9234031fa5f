import DragHandle from '@mui/icons-material/DragHandle';
import { Box, useTheme } from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useTranslations } from '../../../../i18n/index.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { CustomFlutterSwitch } from '../../../../widgets/custom_switch.tsx';
import type { RadioModel } from '../form_page_answer.state.ts';
import { radioModelsOf } from './choice_lists.tsx';
import { useAnswer, useAnswerStore, useFlag, useRunner, useRunnerValue } from './hooks.ts';
import { firstMessage, questionView, type QuestionProps } from './question_model.ts';
import { BackgroundBox, ErrorText, QuestionDescription, QuestionTitle } from './shared_parts.tsx';

/** Moves the row at `from` to the place before the row that was at `to` (counted before the move). */
export function moveRow<T>(rows: readonly T[], from: number, to: number): T[] {
  const next = [...rows];
  const [row] = next.splice(from, 1);
  if (row === undefined) return next;
  next.splice(from < to ? to - 1 : to, 0, row);
  return next;
}

/** How far a pointer must travel before a press on a row becomes a drag (a tap on its switch stays a tap). */
const DRAG_SLOP = 6;

/**
 * Where a row let go at `y` lands: the number of rows whose middle lies above it. Rows and pointer
 * are both read in the viewport's own units, so a scaled page frame needs no conversion.
 */
export function dropIndex(middles: readonly number[], y: number): number {
  return middles.filter((m) => m < y).length;
}

/** MULTIPLE_SWITCHES: a row with a switch per option; the rows can be reordered while the page allows it. */
export function MultipleSwitches(props: QuestionProps) {
  const view = questionView(props);
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const store = useAnswerStore(props.pageId);
  const runner = useRunner(props.pageId);
  const stored = useAnswer(props.pageId, (s) => s.multipleSwitch[view.key]);
  const reorder = useRunnerValue(props.pageId, (s) => s.reorderList);
  const flagged = useFlag(props.pageId, 'multipleSwitches', view.key);
  const [fresh] = useState(() => radioModelsOf(view.options));
  const [drag, setDrag] = useState<{ readonly from: number; readonly dy: number } | undefined>();
  const list = useRef<HTMLDivElement>(null);
  const canMove = reorder && !view.history;
  const rows: readonly RadioModel[] = view.history ? fresh : (stored ?? fresh);

  useEffect(() => {
    if (view.history || stored) return undefined;
    // The rows as they arrived count as the question's entry a moment after they are shown.
    const timer = setTimeout(() => {
      if (store.mounted) store.setSelection('multipleSwitch', { [view.key]: fresh });
    }, 1000);
    return () => clearTimeout(timer);
  }, [view.history, stored, store, view.key, fresh]);

  const switched = (i: number, value: boolean) => {
    if (view.history) return;
    const next = rows.map((m, j) => (j === i ? { ...m, isSelected: value } : m));
    store.setSelection('multipleSwitch', { [view.key]: next });
    const on = next.filter((m) => m.isSelected === true);
    store.saveMultipleSwitch(
      view.key,
      on
        .filter((m) => m.questionId !== undefined && m.id !== undefined)
        .map((m) => ({
          answer: m.id ?? '',
          question_id: m.questionId ?? '',
          question_type: 'MULTIPLE_SWITCHES',
        })),
    );
    runner.savePoints('multipleSwitchespoint', {
      [view.key]: on.reduce((sum, m) => sum + (m.points ?? 0), 0),
    });
  };

  // Pointer events serve mouse, pen and touch alike; the rows take over touch moves while they can move.
  const pressed = (i: number, e: ReactPointerEvent<HTMLDivElement>) => {
    if (!canMove || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const startY = e.clientY;
    const pointerId = e.pointerId;
    let moving = false;
    // Where the rows stand as the press begins; only the pressed row moves while it is dragged.
    const middles = Array.from(list.current?.children ?? [], (row) => {
      const r = row.getBoundingClientRect();
      return r.top + r.height / 2;
    });
    const move = (ev: PointerEvent) => {
      if (ev.pointerId !== pointerId) return;
      const dy = ev.clientY - startY;
      if (!moving && Math.abs(dy) < DRAG_SLOP) return;
      moving = true;
      ev.preventDefault();
      setDrag({ from: i, dy });
    };
    const done = (ev: PointerEvent) => {
      if (ev.pointerId !== pointerId) return;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', done);
      window.removeEventListener('pointercancel', done);
      setDrag(undefined);
      if (!moving || ev.type === 'pointercancel') return;
      const to = dropIndex(middles, ev.clientY);
      const current = store.state.multipleSwitch[view.key] ?? rows;
      store.setSelection('multipleSwitch', { [view.key]: moveRow(current, i, to) });
    };
    window.addEventListener('pointermove', move, { passive: false });
    window.addEventListener('pointerup', done);
    window.addEventListener('pointercancel', done);
  };

  return (
    <BackgroundBox testId={`question_${view.key}`}>
      <QuestionTitle text={view.question?.title} />
      <QuestionDescription text={view.question?.description} />
      <Box ref={list}>
        {rows.map((m, i) => (
          <Box
            key={m.id ?? i}
            data-testid={String(i)}
            onPointerDown={(e) => pressed(i, e)}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              py: 1,
              touchAction: canMove ? 'none' : undefined,
              userSelect: canMove ? 'none' : undefined,
              cursor: canMove ? 'grab' : undefined,
              position: 'relative',
              zIndex: drag?.from === i ? 1 : undefined,
              transform: drag?.from === i ? `translateY(${drag.dy}px)` : undefined,
              bgcolor: drag?.from === i ? colors?.containerGrayColor : undefined,
            }}
          >
            <Box
              sx={{
                ...theme.typography.titleLarge,
                color: colors?.formDescriptionColor,
                maxWidth: 280,
                flex: 1,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {m.title ?? ''}
            </Box>
            <CustomFlutterSwitch
              value={m.isSelected === true}
              onToggle={(v) => switched(i, v)}
              testId={`switch_${i}`}
              label={m.title ?? ''}
            />
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', height: 50, pl: '10px', pr: '16px', gap: '10px' }}>
        <Box sx={{ ...theme.typography.titleLarge, color: colors?.formDescriptionColor, flex: 1 }}>
          {t.reorder_list}
        </Box>
        <CustomFlutterSwitch
          value={reorder}
          onToggle={(v) => !view.history && runner.reorderOptionsList(v)}
          testId="reorder_switch"
          label={t.reorder_list}
        />
        <DragHandle sx={{ color: 'grey.500', fontSize: 24 }} />
      </Box>
      {view.validations.length > 0 && <ErrorText errorMessage={firstMessage(view)} showError={flagged} />}
    </BackgroundBox>
  );
}
