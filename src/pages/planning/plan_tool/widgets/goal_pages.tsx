/*
 * Draws the goal step of a plan, choosing a page by the kind of tool. The option pages, the weight
 * page and the medicine page share the state behind planToolPageProvider: they read it while
 * rendering and send taps and typing back through the notifier. For the option pages a table
 * supplies texts, layout and tile size, while the labels come from the loaded options. The weight
 * page is the exception in holding its typed text itself, handing the notifier a value derived
 * from it. The medicine fields have no copy of their own and show what the notifier holds.
 */
import { pageHeightShare, pageWidthShare } from '../../../../utils/router/responsive.ts';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { Box, ButtonBase, TextField, useTheme } from '@mui/material';
import { useState } from 'react';
import { useTranslations } from '../../../../i18n/index.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { useNotifierSelect, useNotifierState, useProvider } from '../../../../utils/provider/index.ts';
import { ShimmerCard } from '../../../../widgets/shimmer.tsx';
import { numberInputFilter } from '../../../../utils/number_input.utils.ts';
import {
  MEDICATION_AMOUNT,
  targetWeightChoice,
  targetWeightHint,
  typedTargetWeight,
} from '../plan_goal_rules.ts';
import { planToolPageProvider } from '../plan_tool.notifier.ts';
import type { MedicationFields, SetGoalPages } from '../plan_tool.state.ts';
import { AnimatedHeight, GREY_FIELD_OUTLINE } from './plan_layout.tsx';

/**
 * What sets one option page apart from another. The labels are missing here because they come from
 * the loaded options, so OptionGoalPage works them out.
 */
interface OptionPageSpec {
  /**
   * Title and text are translation keys, not shown text. The narrow unions let the compiler check
   * the lookups t[spec.title] and t[spec.text].
   */
  readonly title: 'set_your_daily_goal' | 'set_your_sleep' | 'set_your_sport' | 'set_your_steps';
  readonly text:
    'average_alcohol_goal' | 'average_user_night' | 'average_user_per_day' | 'average_step_per_day';
  /**
   * True lays the tiles out in three equal columns and shows six placeholders while loading; false
   * puts them in a single row with three placeholders.
   */
  readonly grid: boolean;
  /**
   * Prefix of a tile's test id, to which the tile's index is added: the second sleep tile is
   * sleepOption1.
   */
  readonly testId: string;
  /** A tile's width and height as shares of the screen's. */
  readonly tile: readonly [number, number];
}

/**
 * The keys also form the type of OptionGoalPage's page prop, and their spelling must match the
 * cases in GoalPage. A further key needs its own branch where the labels are built, because that
 * chain ends in the step options for whatever it has not matched.
 */
const OPTION_PAGES: Record<'ALCHOL' | 'SLEEP' | 'SPORT' | 'STEPS', OptionPageSpec> = {
  ALCHOL: {
    title: 'set_your_daily_goal',
    text: 'average_alcohol_goal',
    grid: true,
    testId: 'alcoholIntake',
    tile: [0.26, 0.06],
  },
  SLEEP: {
    title: 'set_your_sleep',
    text: 'average_user_night',
    grid: true,
    testId: 'sleepOption',
    tile: [0.25, 0.05],
  },
  SPORT: {
    title: 'set_your_sport',
    text: 'average_user_per_day',
    grid: false,
    testId: 'sportOption',
    tile: [0.25, 0.05],
  },
  STEPS: {
    title: 'set_your_steps',
    text: 'average_step_per_day',
    grid: false,
    testId: 'stepGoalContainer',
    tile: [0.25, 0.05],
  },
};

/** A goal page that offers the tool's options as tiles; one is always chosen. */
function OptionGoalPage({ page }: { page: keyof typeof OPTION_PAGES }) {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const s = useNotifierState(planToolPageProvider);
  const notifier = useProvider(planToolPageProvider);
  const spec = OPTION_PAGES[page];
  // An option that is null or undefined gets an empty label instead of being dropped, so a label's
  // index stays the option's index and still agrees with selectedOptionIndex. Amounts lose their
  // fraction without rounding: 2.9 glasses show as 2, and 30.5 spent on sport shows as 30 before
  // the unit.
  const labels: string[] =
    page === 'ALCHOL'
      ? s.alcoholOptions.map((o) => (o ? String(Math.trunc(o.no_of_glasses)) : ''))
      : page === 'SLEEP'
        ? s.sleepOptions.map((o) => o?.sleep_time ?? '')
        : page === 'SPORT'
          ? s.sportOptions.map((o) => (o ? `${Math.trunc(o.time_spent)} ${t.min}` : ''))
          : s.stepsOptions.map((o) => (o ? String(Math.trunc(o.steps)) : ''));
  const [tileWidth, tileHeight] = [pageWidthShare(spec.tile[0]), pageHeightShare(spec.tile[1])];
  // The placeholders take the size and margin of the real tiles, so the page keeps its spacing
  // when the options arrive. Their number is fixed, since the number of options is not known until
  // loading ends.
  const tiles = s.isLoading
    ? Array.from({ length: spec.grid ? 6 : 3 }, (_, i) => (
        <Box key={i} sx={{ flexShrink: 0, m: '12px 12px 8px 4px' }}>
          <ShimmerCard width={tileWidth} height={tileHeight} />
        </Box>
      ))
    : labels.map((label, i) => {
        // Selection goes by position, not by label, so two options with the same text still light
        // up separately. A tap sends this same index to the notifier, through one method for the
        // four option pages.
        const selected = i === s.selectedOptionIndex;
        // The check mark sticks out 10px above and to the right of the tile. The 12px margins on
        // those two sides leave room for it; smaller ones would let it run into a neighbour or be
        // cut off by the row.
        return (
          <ButtonBase
            key={i}
            data-testid={`${spec.testId}${i}`}
            aria-pressed={selected}
            onClick={() => notifier.selectAlcoholGoalOption(i)}
            sx={{
              position: 'relative',
              flexShrink: 0,
              width: tileWidth,
              height: tileHeight,
              m: '12px 12px 8px 4px',
              borderRadius: '8px',
              bgcolor: selected ? 'primary.main' : (colors?.planTypeButtonUnselected ?? '#dcecff'),
              color: selected ? '#fff' : 'text.primary',
              fontSize: 24,
              fontWeight: 600,
              px: 1,
            }}
          >
            {label}
            {selected && (
              <CheckCircle
                data-testid="activeImage"
                sx={{ position: 'absolute', top: -10, right: -10, width: 25, height: 25, color: '#2eee63' }}
              />
            )}
          </ButtonBase>
        );
      });
  // The row layout scrolls sideways for STEPS alone; for SPORT, whatever does not fit the width is
  // hidden. The tiles refuse to shrink, so a long step list overflows and scrolls instead of
  // squeezing its labels.
  return (
    <Box data-testid={`goalPage${page}`} sx={{ textAlign: 'center', pb: 2 }}>
      <Box sx={{ ...theme.typography.titleLarge, fontSize: 28, fontWeight: 600 }}>{t[spec.title]}</Box>
      <Box sx={{ fontSize: 18, fontWeight: 500, color: 'text.secondary', py: 1 }}>{t[spec.text]}</Box>
      <Box
        data-testid={page === 'STEPS' ? 'stepGoalListView' : page === 'SLEEP' ? 'gridview' : undefined}
        sx={
          spec.grid
            ? { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', minHeight: 120 }
            : {
                display: 'flex',
                alignItems: 'center',
                overflowX: page === 'STEPS' ? 'auto' : 'hidden',
                height: pageHeightShare(0.08),
                pl: pageWidthShare(0.01),
                pr: page === 'STEPS' ? pageWidthShare(0.01) : 0,
              }
        }
      >
        {tiles}
      </Box>
    </Box>
  );
}

/**
 * The field starts empty even when a weight is already selected. The stored weight goes into the
 * placeholder through targetWeightHint, so it appears as a hint rather than as text to edit.
 */
function WeightToolGoalPage() {
  const t = useTranslations();
  const theme = useTheme();
  const s = useNotifierState(planToolPageProvider);
  const notifier = useProvider(planToolPageProvider);
  const [text, setText] = useState('');
  return (
    <Box data-testid="goalPageWEIGHT" sx={{ px: '20px', pb: '24px' }}>
      <Box sx={{ ...theme.typography.titleLarge, fontSize: 30 }}>{t.set_yor_target_weight}</Box>
      <Box sx={{ height: 20 }} />
      <Box sx={{ fontSize: 21 }}>{t.target_weight_kg}</Box>
      <Box sx={{ height: 10 }} />
      <TextField
        fullWidth
        variant="outlined"
        data-testid="targetWeightField"
        sx={GREY_FIELD_OUTLINE}
        value={text}
        placeholder={targetWeightHint(s.selectedWeight)}
        slotProps={{
          htmlInput: {
            inputMode: 'decimal',
            enterKeyHint: 'done',
            'aria-label': t.target_weight_kg,
            style: { fontSize: 18 },
          },
        }}
        onChange={(e) => {
          // The filter gets the new input together with the text before it, and its result, not
          // the raw input, is what the field shows next.
          const next = typedTargetWeight(e.target.value, text);
          setText(next);
          // This has to use next. The text variable keeps its old value until the next render, so
          // after typing 7 and then 2 it would still send 7 to the notifier.
          notifier.selectWeightGoal(targetWeightChoice(next));
        }}
      />
      <Box sx={{ height: 10 }} />
      <Box sx={{ fontSize: 15, color: 'grey.600' }}>{t.enter_weight_hint}</Box>
    </Box>
  );
}

/**
 * The dose and the stock: two decimals at most, after a comma or a point ("0,25" is kept and read
 * as 0.25); a pasted text is cut to the number it starts with ("2,555" is 2,55).
 */
const medicationAmountFilter = numberInputFilter(MEDICATION_AMOUNT, { keepStart: true });

/**
 * One medicine field, tied to the notifier by its field name: the same key picks the text to show,
 * names the entry to write and ends the test id, as in medication-doses.
 */
function MedicationTextField({
  field,
  title,
  second,
  lines = 1,
  numeric = false,
}: {
  field: keyof MedicationFields;
  title: string;
  second?: string;
  /**
   * Above 1 the input becomes multiline and grows with its text up to this many rows, then
   * scrolls.
   */
  lines?: number;
  /**
   * Brings up the decimal keyboard and also sends typing through medicationAmountFilter. The
   * keyboard alone would not stop a pasted word.
   */
  numeric?: boolean;
}) {
  const notifier = useProvider(planToolPageProvider);
  // The field shows the notifier's text, so a medicine loaded after the page opened shows at once.
  const text = useNotifierSelect(planToolPageProvider, (s) => s.medication[field]);
  return (
    <Box sx={{ flex: 1 }}>
      <Box sx={{ fontSize: 21 }}>{title}</Box>
      {second && <Box sx={{ fontSize: 15, fontWeight: 500 }}>{second}</Box>}
      <Box sx={{ height: 10 }} />
      <TextField
        fullWidth
        data-testid={`medication-${field}`}
        sx={GREY_FIELD_OUTLINE}
        value={text}
        multiline={lines > 1}
        maxRows={lines}
        slotProps={{
          htmlInput: {
            inputMode: numeric ? 'decimal' : 'text',
            enterKeyHint: 'done',
            autoCapitalize: 'sentences',
            style: { fontSize: 18 },
          },
        }}
        onChange={(e) => {
          // The filter needs the previous text beside the new input. Free text fields such as the
          // name and the instructions skip it and are stored as typed.
          const next = numeric ? medicationAmountFilter(e.target.value, text) : e.target.value;
          notifier.setMedication(field, next);
        }}
      />
    </Box>
  );
}

/**
 * The height limit and the scrolling sit on the inner box, which is what AnimatedHeight measures.
 * The panel therefore follows the instructions field as it grows, stops at the 0.6 share of the
 * screen height, and scrolls from there.
 */
function MedicationToolGoalPage() {
  const t = useTranslations();
  const theme = useTheme();
  return (
    <AnimatedHeight testId="medicationPageHeight">
      <Box
        data-testid="goalPageMEDICATION"
        sx={{ maxHeight: pageHeightShare(0.6), overflowY: 'auto', px: '25px', pb: '30px' }}
      >
        <Box sx={{ ...theme.typography.titleLarge, fontSize: 28, textAlign: 'center' }}>
          {t.add_your_medication}
        </Box>
        <Box sx={{ height: 30 }} />
        <MedicationTextField field="medication" title={t.name_of_medication} />
        <Box sx={{ height: 28 }} />
        <Box sx={{ display: 'flex', gap: '25px' }}>
          <MedicationTextField field="strength" title={t.strength} second={t.strength_eg} />
          <MedicationTextField field="doses" title={t.dosis} second={t.dosage_eg} numeric />
        </Box>
        <Box sx={{ height: 28 }} />
        <MedicationTextField field="stock" title={t.stock} second={t.stock_eg} numeric />
        <Box sx={{ height: 28 }} />
        <MedicationTextField
          field="instructions"
          title={t.add_instructions}
          second={t.add_instructions_eg}
          lines={5}
        />
      </Box>
    </AnimatedHeight>
  );
}

/**
 * Maps the goal page named by the state to its component. An undefined page draws nothing, so a
 * caller can pass the value on without checking it first.
 */
export function GoalPage({ page }: { page: SetGoalPages | undefined }) {
  switch (page) {
    case 'WEIGHT':
      return <WeightToolGoalPage />;
    case 'MEDICATION':
      return <MedicationToolGoalPage />;
    // Grouping these four cases narrows page to the keys of OPTION_PAGES, which is what lets it go
    // to OptionGoalPage without a cast.
    case 'ALCHOL':
    case 'SLEEP':
    case 'SPORT':
    case 'STEPS':
      return <OptionGoalPage page={page} />;
    default:
      return null;
  }
}
