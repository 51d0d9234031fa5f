/*
 * Draws a short track of forms in two columns built from the same array: circles with points
 * joined by bars on the left, cards with titles on the right. Both columns read isCompleted for
 * their colours, and a card also looks at the form before it to stand out as the next one to do.
 * The array is built anew on each render from the translated title, so nothing done on the page
 * changes it. The slide action at the bottom is independent of the forms above.
 */
import Check from '@mui/icons-material/Check';
import { Box, Typography, useTheme } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomSlideAction } from '../../../widgets/slide_action.tsx';

/**
 * Marks a completed form throughout: its circle, the bars below it, its card and its badge.
 */
const GREEN = '#2EEE63';
/**
 * Fills the circle of a form still to do, and stands in for the card border when the theme gives
 * no colour.
 */
const PURPLE = '#6048DE';
/**
 * Colours the bars that lead on from a form not yet completed.
 */
const YELLOW = '#F6D738';

/**
 * What one step of the track needs in both columns; its number is not stored but comes from its
 * place in the array.
 */
export interface FormsModal {
  readonly title: string;
  /**
   * Text, drawn as it stands inside the circle; nothing on this page adds points up.
   */
  readonly points: string;
  readonly isCompleted: boolean;
}

/**
 * Only the title varies. The first form is completed and the other two are not, which lets the
 * page show each look: a finished card, the highlighted one after it and a plain one. The order
 * matters, as both the step number and the highlight follow from the position.
 */
export function repeatedForms(title: string): readonly FormsModal[] {
  return [
    { title, points: '10', isCompleted: true },
    { title, points: '10', isCompleted: false },
    { title, points: '10', isCompleted: false },
  ];
}

/** The first tab of the repeated-forms tool: a fixed sample track of three forms. */
export function RepeatedFormsPage() {
  const t = useTranslations();
  const theme = useTheme();
  // Read with optional chaining below, so the page still draws without theme colours: the border
  // falls back to purple, while the card's background and title colour are simply left unset.
  const colors = useThemeColors();
  const forms = repeatedForms(t.adhs_rs);

  // The two columns line up through their sizes alone: a step on the left is 87 pixels high, and a
  // card on the right is 75 plus a gap of 12, also 87. Changing one of these numbers without the
  // others makes circles and cards drift apart further down. Bars are drawn below each form but
  // the last, so three forms give two groups of five: green after the first, yellow after the
  // second.
  return (
    <CustomScaffold
      testId="repeated-forms"
      body={
        <Box sx={{ height: 500, p: '20px', boxSizing: 'border-box' }}>
          <Typography sx={{ ...theme.typography.headlineSmall, fontWeight: 700, fontSize: 32, mb: '16px' }}>
            {t.forms}
          </Typography>
          <Box sx={{ display: 'flex', gap: '8px' }}>
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              {forms.map((form, index) => (
                <Box
                  key={index}
                  sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: 87 }}
                >
                  <Box
                    sx={{
                      width: 36,
                      height: 36,
                      borderRadius: '50%',
                      bgcolor: form.isCompleted ? GREEN : PURPLE,
                      color: form.isCompleted ? '#595959' : '#fff',
                      fontSize: 18,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      mt: '20px',
                    }}
                  >
                    {form.points}
                  </Box>
                  {index < forms.length - 1 &&
                    [0, 1, 2, 3, 4].map((bar) => (
                      <Box
                        key={bar}
                        data-testid="repeated-forms-bar"
                        sx={{
                          width: 3,
                          height: 6.2,
                          mt: '0.8px',
                          bgcolor: form.isCompleted ? GREEN : YELLOW,
                        }}
                      />
                    ))}
                </Box>
              ))}
            </Box>
            <Box sx={{ flex: 9, display: 'flex', flexDirection: 'column', gap: '12px' }}>
              {forms.map((form, index) => {
                // Index 0 looks up forms[-1], which is undefined, so the first card counts as
                // having nothing done before it. With the sample the values are false, true,
                // false: only the second card gets the border and the bold title.
                const beforeDone = forms[index - 1]?.isCompleted ?? false;
                // The badge shows a tick for a completed form and otherwise the position counted
                // from one, so the sample reads tick, 2, 3. The border is drawn inside the 75
                // pixels because of border-box, which keeps the highlighted card as high as its
                // neighbours.
                return (
                  <Box
                    key={index}
                    data-testid="repeated-forms-card"
                    sx={{
                      height: 75,
                      borderRadius: '12px',
                      boxShadow: '0 2px 8px rgba(0, 0, 0, 0.1)',
                      bgcolor: form.isCompleted ? GREEN : colors?.trainingEpisodesColor,
                      border: beforeDone ? `2px solid ${colors?.streaksBorderColor ?? PURPLE}` : 'none',
                      boxSizing: 'border-box',
                      display: 'flex',
                      alignItems: 'center',
                      gap: '16px',
                      px: '16px',
                    }}
                  >
                    <Box
                      sx={{
                        width: 44,
                        height: 44,
                        borderRadius: '50%',
                        flexShrink: 0,
                        bgcolor: form.isCompleted ? GREEN : 'transparent',
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        ...theme.typography.titleMedium,
                        fontSize: 29,
                        color: form.isCompleted ? '#fff' : undefined,
                      }}
                    >
                      {form.isCompleted ? <Check sx={{ color: '#fff', fontSize: 30 }} /> : index + 1}
                    </Box>
                    <Typography
                      sx={{
                        fontSize: 24,
                        fontWeight: beforeDone ? 700 : 400,
                        color: form.isCompleted ? '#595959' : colors?.episodeTextColor,
                      }}
                    >
                      {form.title}
                    </Typography>
                  </Box>
                );
              })}
            </Box>
          </Box>
        </Box>
      }
      bottomBar={
        <Box sx={{ p: '20px' }}>
          {/* The forms here are a fixed sample with nothing to record: the slide can be completed
              and shows its done state, and records nothing. */}
          <CustomSlideAction
            label={t.i_have_done_this}
            doneBox
            doneText={t.you_have_done_this_form}
            testId="repeated-forms-slide"
          />
        </Box>
      }
    />
  );
}
