/*
 * Draws a sleep diary's night from values that arrive ready to show; nothing here edits or saves
 * them. The main view puts the goal on top and below it one of two sets of fields, chosen by a
 * single local flag. Both sets read the same `sleep` object, so switching between them loses
 * nothing. The chips for the evening before are a separate export that needs only the list of
 * activity texts.
 */
import BedtimeRounded from '@mui/icons-material/BedtimeRounded';
import Brightness2Rounded from '@mui/icons-material/Brightness2Rounded';
import WbSunnyRounded from '@mui/icons-material/WbSunnyRounded';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { progressFill, targetClockText } from '../../../shared/history/history_formats.ts';
import { NIGHT_ACTIVITIES } from '../../../shared/history/night_activities.ts';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { ToolTextField } from '../../../widgets/input_fields.tsx';
import { CustomLinearProgressIndicator } from '../../../widgets/progress_indicators.tsx';
import type { SheetSleep } from './sheet_model.ts';

/**
 * Shared by the short view, the full view and the chips' card, so a change here moves all three.
 */
const BOX = { bgcolor: 'rgba(158,158,158,0.1)', borderRadius: '15px', p: '20px' } as const;

/**
 * One labelled value with an optional icon beside it. The label goes out twice: as the styled line
 * above, and as the text field's own `label`. It stands at module level so that its component type
 * stays the same between renders; declared inside `SleepSession`, it would be remounted on every
 * render.
 */
function Field(props: {
  label: string;
  value: string;
  testId: string;
  width: number;
  labelStyle: CSSProperties;
  icon?: ReactNode;
}) {
  return (
    <Box>
      <Box sx={props.labelStyle}>{props.label}</Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', mt: '5px' }}>
        <ToolTextField
          value={props.value}
          label={props.label}
          readOnly
          width={props.width}
          testId={props.testId}
        />
        {props.icon ?? null}
      </Box>
    </Box>
  );
}

/** The goal of the night: the target line, the bar with its tick, and the logged sleep moving along it. */
function SleepGoal({ sleep }: { sleep: SheetSleep }) {
  const t = useTranslations();
  const theme = useTheme();
  // Used for the bar and again as the flex share of the empty boxes around the logged text, so it
  // has to lie between 0 and 1. With 0.25 in a row 300 wide and a text 60 wide, the 240 left over
  // split into 60 before the text and 180 after it. At 1 the text ends flush with the right edge
  // instead of running out of the row.
  const fill = progressFill(sleep.progress);
  // Without a target the line says so and the logged text is dropped, while the bar and the tick
  // stay. The test is for null, so a target of 0 still counts as a goal. The tick compares the raw
  // progress with 100, not the fill, so 99.6 leaves it off.
  return (
    <Box data-testid="sheet-goal">
      <Typography
        sx={{ ...theme.typography.titleMedium, fontSize: 19, fontWeight: 400 }}
        data-testid="sheet-goal-line"
      >
        {sleep.target === null
          ? t.you_havent_selected_goals
          : t.your_goal_sleep({ value: targetClockText(sleep.target) })}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: '5px' }}>
        <Box sx={{ flex: 1 }}>
          <CustomLinearProgressIndicator
            percent={fill}
            lineHeight={18}
            animate={false}
            testId="sheet-goal-bar"
          />
        </Box>
        <AssetImage
          path={
            sleep.progress === 100 ? 'assets/icons/active_checkbox.png' : 'assets/icons/deactive_checkbox.png'
          }
          width={20}
          height={20}
        />
      </Box>
      {sleep.target !== null ? (
        <Box sx={{ display: 'flex', mt: '5px' }}>
          <Box sx={{ flexGrow: fill, flexBasis: 0 }} />
          <Typography
            data-testid="sheet-goal-count"
            sx={{ ...theme.typography.titleMedium, fontSize: 18, fontWeight: 600 }}
          >
            {sleep.logged}
          </Typography>
          <Box sx={{ flexGrow: 1 - fill, flexBasis: 0 }} />
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * A sleep diary's night, read only. It opens on the short view (asleep and awake); "More data"
 * shows every field. The choice lives as long as the sheet.
 */
export function SleepSession({ sleep }: { sleep: SheetSleep }) {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  // Starts false on each mount, so a reopened sheet shows the short view again.
  const [more, setMore] = useState(false);
  // The overrides follow the spread because the later key wins; put first, they would lose to the
  // theme's own size and weight. The links reuse this style and replace its size in the same way.
  const labelStyle: CSSProperties = {
    ...theme.typography.titleLarge,
    color: colors?.sleepToolHintText,
    fontWeight: 400,
    fontSize: 20,
  };
  // With a handler the text becomes a button at the right edge of the column; without one it is a
  // plain underlined box that takes no click, and `testId` is ignored.
  const link = (label: string, size: number, onClick?: () => void, testId?: string) =>
    onClick ? (
      <ButtonBase
        onClick={onClick}
        data-testid={testId}
        sx={{ ...labelStyle, fontSize: size, textDecoration: 'underline', alignSelf: 'flex-end' }}
      >
        {label}
      </ButtonBase>
    ) : (
      <Box sx={{ ...labelStyle, fontSize: size, textDecoration: 'underline' }}>{label}</Box>
    );
  // Both views place these two icons; an element is only a description, so it can be reused
  // freely.
  const moon = <BedtimeRounded sx={{ fontSize: 35, color: 'primary.main' }} />;
  const sun = <WbSunnyRounded sx={{ fontSize: 40, color: '#FFB84D' }} />;
  // Called as a function, not used as a tag: it fills in the shared label style and returns a
  // `Field`. As a component created in this body it would get a new type on every render and lose
  // its DOM each time.
  const field = (label: string, value: string, testId: string, width: number, icon?: ReactNode) => (
    <Field label={label} value={value} testId={testId} width={width} labelStyle={labelStyle} icon={icon} />
  );

  // The two views reuse the test ids "sheet-in-bed" and "sheet-wake-up", which stay unique because
  // one view is mounted at a time. The same id can hold different values: in bed at 22:30 and
  // asleep at 23:00, the short view shows 23:00 under it and the full view 22:30.
  return (
    <>
      <SleepGoal sleep={sleep} />
      {more ? (
        <Box
          sx={{ ...BOX, display: 'flex', flexDirection: 'column', gap: '20px' }}
          data-testid="sheet-sleep-full"
        >
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '15px' }}>
            {field(t.in_bed, sleep.inBed, 'sheet-in-bed', 110, moon)}
            {field(t.in_sleep, sleep.inSleep, 'sheet-in-sleep', 110)}
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '15px' }}>
            {field(
              t.light_sleep,
              sleep.light,
              'sheet-light-sleep',
              100,
              <Brightness2Rounded sx={{ fontSize: 40, color: 'primary.main' }} />,
            )}
            {field(t.deep_sleep, sleep.deep, 'sheet-deep-sleep', 100)}
            {field(t.wake_up, sleep.wakings, 'sheet-wakings', 100)}
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '15px' }}>
            {field(t.wake_up_time, sleep.wakeUpTime, 'sheet-wake-up', 100, sun)}
            {field(t.out_bed, sleep.outBed, 'sheet-out-bed', 100)}
          </Box>
          {link(t.less_data, 17, () => setMore(false), 'sheet-less-data')}
          {link(t.connect_your_device, 15)}
        </Box>
      ) : (
        <Box
          sx={{ ...BOX, display: 'flex', flexDirection: 'column', gap: '20px' }}
          data-testid="sheet-sleep-short"
        >
          {/* The short view's "In bed" holds the time of falling asleep, as the diary records it. */}
          {field(t.in_bed, sleep.inSleep, 'sheet-in-bed', 110, moon)}
          {field(t.wake_up_time, sleep.wakeUpTime, 'sheet-wake-up', 110, sun)}
          {link(t.more_data, 16, () => setMore(true), 'sheet-more-data')}
          {link(t.connect_your_device, 18)}
        </Box>
      )}
    </>
  );
}

/** The evening before: every activity chip, marked when the night lists its text in this language. */
export function NightActivities({ activities }: { activities: readonly string[] }) {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  return (
    <Box sx={BOX}>
      <Box sx={{ ...theme.typography.titleLarge, color: colors?.sleepToolHintText, fontSize: 20 }}>
        {t.what_did_you_the_night_before}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '10px' }}>
        {NIGHT_ACTIVITIES.map((key) => {
          // The comparison is on the whole translated text, case included, not on the key. A saved
          // text that matches none of the listed activities marks nothing and gets no chip of its
          // own; an empty list leaves all chips unmarked.
          const marked = activities.includes(t[key]);
          // The top margin makes the space between wrapped rows, since the container sets only a
          // column gap.
          return (
            <Box
              key={key}
              data-testid="sheet-night-chip"
              aria-pressed={marked}
              sx={{
                mt: '20px',
                px: '14px',
                py: '6px',
                borderRadius: '20px',
                fontSize: 17,
                bgcolor: marked ? 'primary.main' : (colors?.toolkitBackground ?? '#fff'),
                color: marked ? '#fff' : 'text.primary',
              }}
            >
              {t[key]}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
