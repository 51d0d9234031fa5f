/*
 * Draws the two steps of the mood check inside the assistant's bubble: a slider to pick a mood,
 * then the causes of that mood. Both views keep no state of their own; they draw what the robot
 * notifier holds and send each tap back to it, so ticks and slider position outlive a switch
 * between the steps. Continue on step one opens step two and starts the load of its causes;
 * Continue on step two sends the check. Each view picks what to show in a fixed order, with
 * loading ahead of failure and content.
 */
import { pageHeightShare } from '../../utils/router/responsive.ts';
import { LoadFailed } from '../../widgets/load_failed.tsx';
import { Box, ButtonBase, Slider, SliderThumb, Typography } from '@mui/material';
import type { HTMLAttributes } from 'react';
import { useLocale, useTranslations } from '../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../utils/provider/index.ts';
import { AssetImage } from '../../widgets/asset_image.tsx';
import { CustomElevatedButton } from '../../widgets/buttons/custom_elevated_button.tsx';
import { CustomCachedNetworkImage } from '../../widgets/custom_cached_network_image.tsx';
import { ShimmerCard } from '../../widgets/shimmer.tsx';
import { robotNotifierProvider } from './robot.notifier.ts';
import { RobotType } from './robot.state.ts';
import { BackArrow, RobotBubble } from './robot_card.tsx';
import { usePageStart } from '../../utils/page.utils.ts';
import { userClockText } from '../../utils/user_clock.utils.ts';

/**
 * Ring colour of a ticked cause in `MoodSelectView`. An unticked cause gets a transparent ring of
 * the same width, so a tap changes only the colour.
 */
const GREEN = '#2EEE63';

/**
 * The slider's thumb: 18 in radius, carrying a round icon of 40 × 40 ringed in white. Rings are
 * drawn as shadows: a border in the zoomed frame is rounded down to whole screen pixels.
 */
function MoodThumb({ children, ...props }: HTMLAttributes<HTMLSpanElement>) {
  // `children` has to be rendered: MUI passes the slider's hidden range input through it, and
  // without that input keyboard and screen reader use is lost. `props` carries the thumb's
  // position and classes. The icon is 40 wide in a 36-wide thumb, so it reaches 2 past each edge,
  // and `flex: 'none'` keeps it from shrinking to fit. Keep this component at module level: one
  // created inside the view would be a new type on each render, and React would remount the thumb
  // in the middle of a drag.
  return (
    <SliderThumb {...props}>
      {children}
      <Box
        component="span"
        data-testid="mood-thumb-icon"
        sx={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: '50%',
          bgcolor: 'primary.main',
          boxShadow: '0 0 0 1.5px #fff',
        }}
      />
    </SliderThumb>
  );
}

/**
 * Placeholder for both steps; `testId` tells them apart. A radius of half the width makes a
 * circle, as in 100 with 50 and 190 with 95.
 */
function MoodShimmer({ testId }: { testId: string }) {
  return (
    <Box data-testid={testId} sx={{ width: '100%', display: 'grid', gap: '12px', justifyItems: 'center' }}>
      <ShimmerCard width={100} height={100} radius={50} />
      <ShimmerCard width="70%" height={30} />
      <ShimmerCard width={190} height={190} radius={95} />
      <ShimmerCard width={200} height={60} />
    </Box>
  );
}

/** Step one of the mood check: a slider across the server's moods. */
export function MoodCheckerView() {
  const t = useTranslations();
  // Needed for the time line alone: under `nl` the word from `t.hours` follows the clock text,
  // while other locales show the clock text by itself.
  const locale = useLocale();
  const robot = useProvider(robotNotifierProvider);
  // `isLoading` is one flag for the whole assistant: the mood loads and the notification loads
  // both write it, so the shimmer here can stand for either. The view does not request the moods
  // when it opens; `getMoodCheckCategory` is called here only by the retry button.
  const { isLoading, moodCategories, moodCategoriesFailed, sliderValue } =
    useNotifierState(robotNotifierProvider);
  // Undefined when there is no mood at that index, which hides the slider and disables Continue. A
  // reload keeps the index within the list: with the slider at 4 and three moods returned,
  // `Math.min(4, 2)` gives 2, the last mood. An empty list gives -1, which reads as undefined.
  const category = moodCategories[sliderValue];
  // Taken anew on each render and by no timer, so the time shown moves on only when something else
  // redraws the view.
  const now = userClockText(new Date());
  // Whether this check is the day's first, which alone earns the coins the streak view announces.
  usePageStart(() => {
    // Not awaited here, because `addMoodCheck` itself waits for this read before it sends. The
    // read first sets `nextCheckEarns` to false and raises it only if today's entry exists and is
    // not completed. Opened on the 14th, it looks for the weekday whose `day` is 14. A failed read
    // is logged inside and leaves the flag false.
    void robot.readMoodCheckReward();
  }, [robot]);
  // While loading, the shimmer replaces everything, Continue included. After that a mood at hand
  // wins over the failure message: `moodCategoriesFailed` is raised only when no moods are held,
  // so a failed reload leaves the earlier slider usable. The slider's `max` is the last index, so
  // five moods give 0 to 4, and `Math.max` keeps it from falling below 0.
  return (
    <RobotBubble pointer={206} testId="robot-mood-check">
      {isLoading ? (
        <MoodShimmer testId="mood-check-shimmer" />
      ) : (
        <>
          <AssetImage path="assets/icons/mood_check.png" width={150} height={100} />
          <Typography
            data-testid="mood-check-title"
            sx={{ fontSize: 34, fontWeight: 700, textAlign: 'center' }}
          >
            {t.feel}
          </Typography>
          <Box
            data-testid="mood-check-time-box"
            sx={{
              mt: 1,
              width: 240,
              height: 50,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              whiteSpace: 'nowrap',
              borderRadius: '12px',
              bgcolor: 'rgba(158,158,158,0.15)',
            }}
          >
            {/* Text and time flow in one line box: a flex row would drop the blank between them. */}
            <Typography component="span" data-testid="mood-check-today" sx={{ fontSize: 22 }}>
              {`${t.today_at} `}
              <Typography
                component="span"
                data-testid="mood-check-time"
                sx={{ fontSize: 20, fontWeight: 700 }}
              >
                {locale === 'nl' ? `${now} ${t.hours}` : now}
              </Typography>
            </Typography>
          </Box>
          {category ? (
            <>
              <Box sx={{ mt: 2 }}>
                <CustomCachedNetworkImage path={category.file_path} width={200} height={200} fit="contain" />
              </Box>
              <Typography data-testid="mood-check-category" noWrap sx={{ fontSize: 24, fontWeight: 500 }}>
                {category.title}
              </Typography>
              <Slider
                data-testid="moodCheckSlider"
                aria-label={t.feel}
                min={0}
                max={Math.max(0, moodCategories.length - 1)}
                step={1}
                value={sliderValue}
                onChange={(_event, value) => robot.updateSliderValue(value as number)}
                slots={{ thumb: MoodThumb }}
                sx={{
                  width: '90%',
                  height: 18,
                  '& .MuiSlider-track': { height: 18, border: 'none', borderRadius: '10px' },
                  '& .MuiSlider-rail': { height: 16, borderRadius: '10px' },
                  '& .MuiSlider-thumb': {
                    width: 36,
                    height: 36,
                    bgcolor: 'transparent',
                    '&::before': { boxShadow: 'none' },
                  },
                }}
              />
            </>
          ) : moodCategoriesFailed ? (
            <LoadFailed
              testId="mood-categories-load-failed"
              onRetry={() => void robot.getMoodCheckCategory()}
            />
          ) : (
            <Typography sx={{ my: 3 }}>{t.no_data_found}</Typography>
          )}
          <Box sx={{ mt: 2, width: 190, '& .MuiButton-root': { borderRadius: '14px' } }}>
            <CustomElevatedButton
              testId="mood-check-continue"
              fullWidth
              // The label keeps clear of the arrow in the 190-wide button, in both languages.
              padding="20px 6px"
              labelPadding="0 30px"
              label={t.Continue}
              rightIcon="assets/icons/circle_right_arrow.png"
              // Only a loaded mood can be continued with.
              onPressed={
                category
                  ? () => {
                      robot.moveToNextScreen(RobotType.MOODCHECK_SUB_CATEGORY);
                      // Sets `isLoading` before its first await, so step two begins with the
                      // shimmer rather than the causes of an earlier mood. Calls are numbered: if
                      // the user goes back and picks mood B while mood A is still loading, A's
                      // late answer carries number 1 against a current 2 and is dropped.
                      void robot.getMoodCheckSubCategory(category.id);
                    }
                  : undefined
              }
            />
          </Box>
        </>
      )}
    </RobotBubble>
  );
}

/** Step two: the causes of the chosen mood; Continue stores the check once. */
export function MoodSelectView() {
  const t = useTranslations();
  const robot = useProvider(robotNotifierProvider);
  // `subcategoryIds` may hold ids that are not among the causes listed now, since ticks survive a
  // change of mood. `moodCausesFailedFor` is the id of the mood whose load failed, or null; it
  // feeds the retry, because the failure also sets `moodCheckCategory` to null.
  const {
    isLoading,
    moodCheckCategory,
    moodSubCategories,
    subcategoryIds,
    buttonenabled,
    isSendingMoodCheck,
    moodCausesFailedFor,
  } = useNotifierState(robotNotifierProvider);
  // From ten causes on, the list is capped at a share of the page height and scrolls; nine or
  // fewer take the height they need. Continue is positioned against the box around the list, so it
  // stays in place while the causes scroll.
  const many = moodSubCategories.length >= 10;
  // Loading is tested before failure because a retry leaves `moodCausesFailedFor` set until its
  // answer arrives; the other way round, the error would stay up during the retry. The 70 left
  // free under the causes holds the 50-high Continue with 20 to spare. No navigation follows the
  // send: `addMoodCheck` switches to the streak view itself once the check is stored, and on a
  // failure this step stays with its ticks.
  return (
    <RobotBubble pointer={205} testId="robot-mood-select">
      {isLoading ? (
        <MoodShimmer testId="mood-select-shimmer" />
      ) : moodCausesFailedFor !== null ? (
        <>
          <BackArrow onTap={() => robot.moveToNextScreen(RobotType.MOODCHECK)} />
          <LoadFailed
            testId="mood-causes-load-failed"
            onRetry={() => void robot.getMoodCheckSubCategory(moodCausesFailedFor)}
          />
        </>
      ) : (
        <>
          <BackArrow onTap={() => robot.moveToNextScreen(RobotType.MOODCHECK)} />
          <AssetImage
            path="assets/icons/mood_check_feel_icon.png"
            width={145}
            height={145}
            testId="mood-select-picture"
          />
          <Typography
            data-testid="mood-select-question"
            sx={{ fontSize: 35, fontWeight: 700, textAlign: 'center' }}
          >
            {`${t.what_made_you_feel} ${(moodCheckCategory?.title ?? '').toLowerCase()}?`}
          </Typography>
          {/* Continue lies over the bottom of the causes, which leave 70 free below their last row. */}
          <Box data-testid="mood-cause-area" sx={{ position: 'relative', alignSelf: 'stretch', mt: 2 }}>
            {moodSubCategories.length === 0 ? (
              <Typography sx={{ fontSize: 18, textAlign: 'center', pt: 3, pb: '70px' }}>
                {t.no_sub_categories}
              </Typography>
            ) : (
              <Box
                sx={{
                  display: 'flex',
                  flexWrap: 'wrap',
                  justifyContent: 'center',
                  columnGap: '18px',
                  rowGap: '14px',
                  pb: '70px',
                  ...(many ? { maxHeight: pageHeightShare(0.4), overflowY: 'auto' } : {}),
                }}
              >
                {moodSubCategories.map((cause, i) => (
                  <ButtonBase
                    key={cause.id}
                    data-testid={`moodSubListCategory${i}`}
                    aria-pressed={subcategoryIds.includes(cause.id)}
                    onClick={() => robot.updateSubCategoryIdList(cause.id)}
                    sx={{
                      width: 120,
                      height: 85,
                      p: '7px',
                      borderRadius: '10px',
                      flexDirection: 'column',
                      // The 2-wide ring, drawn inside the box as a border is.
                      boxShadow: `inset 0 0 0 2px ${subcategoryIds.includes(cause.id) ? GREEN : 'transparent'}`,
                      bgcolor: 'rgba(158,158,158,0.12)',
                    }}
                  >
                    <CustomCachedNetworkImage path={cause.file_path} width={30} height={30} />
                    <Typography noWrap data-testid="mood-cause-title" sx={{ fontSize: 19, maxWidth: '100%' }}>
                      {cause.title}
                    </Typography>
                  </ButtonBase>
                ))}
              </Box>
            )}
            <Box
              sx={{
                position: 'absolute',
                left: 105,
                right: 105,
                bottom: 0,
                '& .MuiButton-root': { borderRadius: '10px' },
              }}
            >
              <CustomElevatedButton
                testId="mood-select-continue"
                fullWidth
                height={50}
                padding="0 6px"
                labelPadding="0 30px"
                label={t.Continue}
                rightIcon="assets/icons/circle_right_arrow.png"
                isLoading={isSendingMoodCheck}
                onPressed={
                  buttonenabled && moodCheckCategory
                    ? () => void robot.addMoodCheck(moodCheckCategory.id, subcategoryIds)
                    : undefined
                }
              />
            </Box>
          </Box>
        </>
      )}
    </RobotBubble>
  );
}
