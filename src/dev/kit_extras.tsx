/*
 * Draws the demo sections for charts, date pickers, a circular slider, dialogs and an avatar
 * picker, as one fragment that the gallery places in each theme's column. KitExtras owns the state
 * and hands it down as values and setters, so a tap in a widget goes up through its callback,
 * changes the state and comes back as a new prop. Actions with nothing to show here get empty
 * callbacks. Sample data and a fixed date keep the first drawing independent of the clock.
 */
import { Box, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useLocale } from '../i18n/index.tsx';
import { AgeDialog } from '../widgets/age_dialog.tsx';
import { CustomSplineAreaChart, MoodChart } from '../widgets/charts.tsx';
import { CircularSliderWidget } from '../widgets/circular_slider.tsx';
import { CustomDatePicker } from '../widgets/date_picker.tsx';
import { DonatePage } from '../widgets/donate.tsx';
import { OtherUserProfilePopup } from '../widgets/other_user_profile_pop_up.tsx';
import { TimelineDatePicker } from '../widgets/timeline_date_picker.tsx';
import { EmojiPickerPage } from '../pages/profile/emoji_picker/emoji_picker.ui.tsx';

/**
 * No alignItems is set, so the column stretches its children to the full width. The title is also
 * written to data-section, which lets a section be found without depending on its layout.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      data-section={title}
      sx={{ py: 2, px: 2, borderBottom: '1px dashed', borderColor: 'divider' }}
    >
      <Typography variant="labelLarge" sx={{ display: 'block', opacity: 0.6, mb: 1 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>{children}</Box>
    </Box>
  );
}

/**
 * Label and value are paired by index, so both lists must stay the same length: i = 5 gives Jun
 * the value 5. The fallback to 0 would only apply to a month added without a value.
 */
const moodPoints = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].map(
  (label, i) => ({
    label,
    value: [2, 3, 3, 4, 2, 5, 4, 3, 1, 2, 4, 5][i] ?? 0,
  }),
);

// A fixed day, so screenshots stay the same from run to run.
const FIXED_NOW = new Date(2024, 2, 15, 10, 0);

export function KitExtras({ mode }: { mode: 'light' | 'dark' }) {
  const locale = useLocale();
  // Both themes can be on the page together, so the mode goes in front: "timeline" becomes
  // "light-timeline" or "dark-timeline".
  const ids = (id: string) => `${mode}-${id}`;
  const [slider, setSlider] = useState(40);
  // Empty until the calendar reports a date, and empty again when it reports none; FIXED_NOW only
  // seeds the picker.
  const [picked, setPicked] = useState<string>('');
  const [day, setDay] = useState<string>('');
  const [permission, setPermission] = useState(false);
  const [privacy, setPrivacy] = useState(true);
  // Passed to DonatePage inside a model object built anew on each render, so a chosen amount shows
  // at once.
  const [amount, setAmount] = useState<number | null>(5);
  return (
    <>
      <Section title="Charts">
        <CustomSplineAreaChart data={moodPoints} title="Mood" noMargin />
        <Box sx={{ mx: '-20px' }}>
          <MoodChart
            values={[3, 8, 10, 2, 0, 6, 4]}
            feelings={[0, 1, 2, 3, 4, 3, 2]}
            boldTitle="Friday"
            title="was your best day"
            unit="k"
          />
        </Box>
      </Section>

      <Section title="Date pickers, circular slider">
        <TimelineDatePicker
          testId={ids('timeline')}
          locale={locale}
          now={FIXED_NOW}
          onDateChanged={(d) => setDay(d.toDateString())}
        />
        <span data-testid={ids('timeline-day')}>{day}</span>
        <Box data-testid={ids('calendar')}>
          <CustomDatePicker
            allowPast
            initialDate={FIXED_NOW}
            onChanged={(d) => setPicked(d ? d.toDateString() : '')}
            onOk={() => {}}
            onCancel={() => {}}
          />
        </Box>
        <span>{picked}</span>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularSliderWidget
            testId={ids('circular')}
            min={0}
            max={100}
            value={slider}
            onChanged={setSlider}
          />
        </Box>
      </Section>

      <Section title="Dialogs">
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <OtherUserProfilePopup
            requestId="r1"
            isFriend={false}
            onReport={() => {}}
            onBlock={() => {}}
            onCancelFriendRequest={() => {}}
          />
        </Box>
        <Box sx={{ height: 760, position: 'relative', overflow: 'hidden' }}>
          <AgeDialog
            hasParentsPermission={permission}
            acceptsPrivacyPolicy={privacy}
            onParentsPermission={setPermission}
            onAcceptsPrivacyPolicy={setPrivacy}
            onOpenPrivacyPolicy={() => {}}
            onClose={() => {}}
          />
        </Box>
        <Box sx={{ height: 760, position: 'relative', overflow: 'hidden' }}>
          <DonatePage
            currentUserId="me"
            otherUserId="u2"
            otherUserName="Sam"
            model={{
              isLoading: false,
              donateAmount: amount,
              selectDonateAmount: setAmount,
              // Resolves to success without any request, so no points move.
              donateQivPoints: () => Promise.resolve({ ok: true }),
              showThankYouScreen: () => {},
              mounted: true,
            }}
          />
        </Box>
      </Section>

      <Section title="Avatar picker">
        <Box sx={{ height: 900, position: 'relative', overflow: 'hidden' }}>
          <EmojiPickerPage />
        </Box>
      </Section>
    </>
  );
}
