/*
 * Draws the mood tool's two-step input and keeps no answer of its own. The category step moves a
 * local slider index over the loaded categories, and Continue writes the chosen id and the step
 * name into the page's form, then asks for that category's causes. The causes step is drawn from
 * what the form and the tracker state say together, so a late or failed load shows up on a later
 * render. Picks and steps go back through `onMood`, and the parent's form stays the single record
 * of them.
 */
import ArrowBackSharp from '@mui/icons-material/ArrowBackSharp';
import { Box, ButtonBase, IconButton, Slider } from '@mui/material';
import { useState } from 'react';
import { useLocale, useTranslations } from '../../../../i18n/index.tsx';
import { AssetImage } from '../../../../widgets/asset_image.tsx';
import { CustomOutlinedButton } from '../../../../widgets/buttons/custom_outlined_button.tsx';
import { CustomCachedNetworkImage } from '../../../../widgets/custom_cached_network_image.tsx';
import { LoadFailed } from '../../../../widgets/load_failed.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { pageWidthShare } from '../../../../utils/router/responsive.ts';
import { FieldBox } from '../shared/tool_parts.tsx';
import type { TrackerForm } from './tracker_model.ts';
import type { TrackerState } from './tracker.notifier.ts';

/** What the mood input reads and writes of the tracker page. */
export interface MoodInputProps {
  /**
   * Read here under the text keys `moodCategory` and `moodStep` and the list key `moodCauses`, so
   * whatever clears or builds the form has to use the same names.
   */
  readonly form: TrackerForm;
  /**
   * Supplies the category list, the one category whose causes are loaded, and the failure marks of
   * both loads.
   */
  readonly state: TrackerState;
  /**
   * The page merges a patch at the top level of the form, so `text` or `lists` in a patch replaces
   * the old record whole. Spread the old record into it, or the other keys are lost.
   */
  readonly onMood: (patch: Partial<TrackerForm>) => void;
  /**
   * The promise is not awaited here: the outcome is read from `state.moodCategory` and
   * `state.moodCausesFailed`.
   */
  readonly loadCauses: (categoryId: string) => Promise<unknown>;
  /** Asks for the mood categories again after they failed to load. */
  readonly retryCategories: () => void;
}

/** At most two lines, cut off below. */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** "Today at 14:05" (Dutch "Vandaag om 14:05 uur"), the time at which the mood is logged. */
function MoodTimePill() {
  const t = useTranslations();
  const language = useLocale();
  // Read at each render and not by a timer, so the shown minute moves on when the pill renders
  // again.
  const now = new Date();
  // Both parts are padded to two digits: five past nine gives "09:05", not "9:5".
  const time = `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mb: 1 }}>
      <Box
        data-testid="mood-time"
        sx={{
          width: 240,
          height: 50,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: '#EDEDED',
          color: '#000',
          borderRadius: '16px',
          fontSize: 16,
        }}
      >
        <span>
          {t.today_at} <b>{time}</b>
          {language === 'en' ? '' : ` ${t.hours}`}
        </span>
      </Box>
    </Box>
  );
}

/** The mood tool's two steps: a category on the slider, then the causes of that category. */
export function MoodInput({ form, state, onMood, loadCauses, retryCategories }: MoodInputProps) {
  const t = useTranslations();
  const colors = useThemeColors();
  const categories = state.moodCategories ?? [];
  // The slider's position, kept out of the form until Continue is pressed. It outlives the causes
  // step, because the component stays mounted, so going back shows the same category.
  const [index, setIndex] = useState(0);
  const chosen = form.text['moodCategory'];
  // Both values are needed: once the chosen category is cleared from the form, the category step
  // returns even if `moodStep` still says "causes".
  const onCauses = chosen !== undefined && form.text['moodStep'] === 'causes';
  // The state holds one loaded category, which may be an earlier choice. With "b" chosen while "a"
  // is still loaded the ids differ and the list is empty, so causes of "a" can't be picked for
  // "b".
  const causes = state.moodCategory?.id === chosen ? (state.moodCategory?.sub_categories ?? []) : [];
  const picked = form.lists['moodCauses'] ?? [];

  // Tested before the failure of the category list, so someone already choosing causes is not
  // thrown back by it. Going back changes just `moodStep`; the category and its picked causes stay
  // in the form.
  if (onCauses) {
    return (
      <FieldBox>
        <IconButton
          aria-label={t.label_back}
          data-testid="mood-back"
          onClick={() => onMood({ text: { ...form.text, moodStep: 'category' } })}
          sx={{ p: 0 }}
        >
          <ArrowBackSharp sx={{ fontSize: 30, color: colors?.backArrowButtonColor ?? '#6048de' }} />
        </IconButton>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
          <AssetImage
            path="assets/icons/mood_check_feel_icon.png"
            width={150}
            height={150}
            testId="mood-feel-picture"
          />
        </Box>
        <Box sx={{ textAlign: 'center', fontWeight: 700, my: 2, ...twoLines }}>
          {`${t.what_make_you_feel} ${state.moodCategory?.title ?? ''}`}
        </Box>
        {state.moodCausesFailed === chosen && state.moodCategory?.id !== chosen ? (
          <LoadFailed onRetry={() => void loadCauses(chosen)} testId="mood-causes-load-failed" />
        ) : (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px', justifyContent: 'center' }}>
            {causes.map((cause) => {
              // Picks are held by cause id, in the order of tapping. With "x" and "y" picked,
              // tapping "x" leaves "y", and tapping "x" again gives "y", "x".
              const on = picked.includes(cause.id);
              return (
                <ButtonBase
                  key={cause.id}
                  aria-pressed={on}
                  data-testid={`mood-cause-${cause.title}`}
                  onClick={() =>
                    onMood({
                      lists: {
                        ...form.lists,
                        moodCauses: on ? picked.filter((p) => p !== cause.id) : [...picked, cause.id],
                      },
                    })
                  }
                  sx={{
                    width: pageWidthShare(0.261),
                    height: 110,
                    borderRadius: '12px',
                    bgcolor: 'background.paper',
                    border: on ? '2px solid #2EEE63' : '2px solid transparent',
                    display: 'flex',
                    flexDirection: 'column',
                  }}
                >
                  <Box data-testid="mood-cause-picture" sx={{ width: 30, height: 30, overflow: 'hidden' }}>
                    <CustomCachedNetworkImage path={cause.file_path} width={30} height={30} fit="contain" />
                  </Box>
                  <Box sx={{ mt: cause.title.length < 11 ? '20px' : '5px', ...twoLines }}>{cause.title}</Box>
                </ButtonBase>
              );
            })}
          </Box>
        )}
      </FieldBox>
    );
  }

  // Replaces the whole category step, Continue included, since without a list there is no id to
  // write.
  if (state.moodCategoriesFailed) {
    return (
      <FieldBox>
        <LoadFailed onRetry={retryCategories} testId="mood-categories-load-failed" />
      </FieldBox>
    );
  }

  // Undefined while the list is empty or not loaded; the picture is then left out, the title is
  // blank and Continue is disabled. The slider's value is cut to a whole index: with three
  // categories its range is 0 to 2, 1.99 still means the second, and the third needs the full 2.
  const current = categories[index];
  return (
    <FieldBox>
      <MoodTimePill />
      {current && (
        <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
          <Box
            data-testid="mood-category-picture"
            data-path={current.file_path}
            sx={{ width: 200, height: 200 }}
          >
            <CustomCachedNetworkImage path={current.file_path} width={200} height={200} fit="contain" />
          </Box>
        </Box>
      )}
      <Box
        data-testid="mood-category"
        sx={{ textAlign: 'center', fontWeight: 700, fontSize: 22, minHeight: 32, ...twoLines }}
      >
        {current?.title ?? ''}
      </Box>
      {categories.length > 0 && (
        <Slider
          min={0}
          max={categories.length - 1}
          step={0.01}
          value={index}
          onChange={(_e, value) => setIndex(Math.trunc(Number(value)))}
          aria-label={t.mood}
          data-testid="mood-slider"
          sx={{
            '& .MuiSlider-thumb': {
              width: 40,
              height: 40,
              boxSizing: 'border-box',
              border: '1.5px solid #fff',
            },
          }}
        />
      )}
      <CustomOutlinedButton
        label={t.Continue}
        icon="assets/icons/circle_right_arrow.png"
        fullWidth
        // Only a category of the loaded list can be continued with.
        onPressed={
          current
            ? () => {
                // Causes belong to one category: another category starts with none chosen.
                const lists = chosen === current.id ? form.lists : { ...form.lists, moodCauses: [] };
                // Category, step and causes go in one patch, so no render pairs the new category
                // with the old one's causes.
                onMood({ text: { ...form.text, moodCategory: current.id, moodStep: 'causes' }, lists });
                // Asked for on each Continue, also for a category chosen before. The causes step
                // is already open meanwhile and stays without cards until the loaded id matches.
                void loadCauses(current.id);
              }
            : undefined
        }
        testId="mood-continue"
      />
    </FieldBox>
  );
}
