/*
 * Draws the announcement of a pending gamification event, or nothing when `cardContent` finds none
 * to announce. The event and its records come in as props, either from a host or from the shared
 * notifier's state, and are turned into a plain content object that the body lays out as heading,
 * sentence, optional bar, picture and thank-you button. The streak picture is the exception to
 * that path: it reads its days from the notifier itself. Tapping the button opens the
 * surprise-reward page with the event's points.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { htmlColorToColor } from '../../extensions/color.extensions.ts';
import { useTranslations } from '../../i18n/index.tsx';
import { useThemeColors } from '../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../utils/provider/index.ts';
import { useRouter } from '../../utils/router/hooks.ts';
import { AssetImage } from '../../widgets/asset_image.tsx';
import { LoadFailed } from '../../widgets/load_failed.tsx';
import { Pressable } from '../../widgets/pressable.tsx';
import { CustomLinearProgressIndicator } from '../../widgets/progress_indicators.tsx';
import { RobotMemberStageWidget } from '../points/member_stage.tsx';
import { TrophyWidget } from '../points/trophy.tsx';
import { CardIcon } from './celebration.tsx';
import { gamificationProvider } from './gamification.notifier.ts';
import type { GamificationData, GamificationEvent } from './gamification.state.ts';
import { cardContent, type CardContent, type CardPicture } from './gamification_card.utils.ts';
import styles from './gamification_card.module.css';

/**
 * Shared by the outline and the number of a day not yet completed, so the two stay the same
 * colour.
 */
const PURPLE = '#6048DE';

/**
 * Extending the record fields lets a host spread the notifier's state, or the result of `dataOf`,
 * straight into the card.
 */
export interface GamificationCardProps extends GamificationData {
  readonly gamification: GamificationEvent | null;
  /** The home page's assistant panel is open: the card's pointer toward it is not drawn. */
  readonly showRobot: boolean;
}

/**
 * The card that announces the pending gamification event on a home tab; hosts place it below
 * their assistant panel. Nothing is drawn when there is no event to announce.
 */
export function GamificationCard(props: GamificationCardProps) {
  const t = useTranslations();
  // The props double as the record set, so the event and the records must come from the same read;
  // a mismatch between them gives null and no card.
  const content = cardContent(props.gamification, props, t);
  if (!content) return null;
  return <CardBody content={content} showRobot={props.showRobot} />;
}

/**
 * The card for the state of the shared notifier: for hosts that hold no copy of their own. When the
 * event could not be read, its place says so, with a retry.
 */
export function PendingGamificationCard({ showRobot }: { showRobot: boolean }) {
  const state = useNotifierState(gamificationProvider);
  const notifier = useProvider(gamificationProvider);
  // The notifier sets `loadFailed` on a failure with no event held, so this branch does not hide
  // an event. Starting a retry leaves the flag as it is: the notice stays in place until a query
  // succeeds and clears it.
  if (state.loadFailed)
    return (
      <LoadFailed compact testId="gamification-load-failed" onRetry={() => void notifier.getGamification()} />
    );
  return <GamificationCard {...state} showRobot={showRobot} />;
}

/**
 * No blank is drawn between the lead and the first name, so the content has to bring its own, as
 * in ` ${r.title}`. A missing middle or second name becomes empty text, while a missing closing is
 * left out together with its blank.
 */
function Sentence({ content }: { content: CardContent }) {
  return (
    <p data-testid="gamification-sentence" className={styles.sentence}>
      {content.lead}
      <b>{content.firstName ?? ''}</b> {content.middle ?? ''} <b>{content.secondName ?? ''}</b>
      {content.closing !== undefined && ` ${content.closing}`}
    </p>
  );
}

/**
 * Each kind of `CardPicture` has its case and there is no default, so a kind added to that union
 * needs a case here as well.
 */
function Picture({ picture }: { picture: CardPicture }) {
  const t = useTranslations();
  const theme = useTheme();
  switch (picture.kind) {
    case 'goalLevel':
      return (
        <div className={styles.goalLevel}>
          <p className={styles.goalTitle}>{picture.title}</p>
        </div>
      );
    case 'trophy':
      return (
        <Box sx={{ pt: '20px', display: 'flex', justifyContent: 'center' }}>
          <TrophyWidget
            imagePath={picture.filePath}
            title={picture.title}
            isWon
            description={picture.description}
          />
        </Box>
      );
    case 'membershipLevel':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '10px' }}>
          <Box
            sx={{
              width: 60,
              height: 60,
              borderRadius: '50%',
              bgcolor: '#2EEE63',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Typography sx={{ ...theme.typography.displayMedium, color: '#fff' }}>
              {picture.sequence}
            </Typography>
          </Box>
        </Box>
      );
    case 'challengeGoal':
    case 'challengeWon': {
      // The two challenge kinds share a layout and differ in size: a win has a 20 px gap and an 80
      // px trophy, a met goal a 40 px gap and a 60 px trophy.
      const won = picture.kind === 'challengeWon';
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: won ? '10px' : 0 }}>
          <Typography sx={{ ...theme.typography.titleMedium }}>
            {/* Two texts of one line: a blank between them, or they read as one word. */}
            {`${t.you_finished} ${t.first}`}
          </Typography>
          <Box sx={{ height: won ? 20 : 40 }} />
          <AssetImage path="assets/icons/new_trophy.png" width={won ? 80 : 60} height={won ? 80 : 60} />
          {won && <Box sx={{ height: 10 }} />}
        </Box>
      );
    }
    // The stage is shown for display: its tap handler does nothing, and a colour code that
    // converts to no colour leaves the background transparent.
    case 'membershipStage':
      return (
        <Box sx={{ px: '60px', py: '20px' }}>
          <RobotMemberStageWidget
            title={picture.title}
            backgroundColor={htmlColorToColor(picture.colorCode) ?? 'transparent'}
            textColor="#262626"
            isLocked={false}
            imagePath={picture.imagePath}
            onTap={() => undefined}
          />
        </Box>
      );
    // This kind carries no data of its own, so the circles follow the shared notifier's streak
    // record and not the props given to the card.
    case 'streak':
      return (
        <Box sx={{ minHeight: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <GamificationStreak />
        </Box>
      );
  }
}

/** One circle per day of the pending streak: filled green when completed, outlined otherwise. */
export function GamificationStreak() {
  const theme = useTheme();
  const { gamificationToolkitStreakData: streak } = useNotifierState(gamificationProvider);
  // Without a streak record the list is empty and the row is drawn with no circles.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {(streak?.total_streaks ?? []).map((day, i) => {
        const label = (
          <Typography
            sx={{
              ...theme.typography.headlineSmall,
              fontWeight: 700,
              color: day.is_completed ? '#fff' : PURPLE,
            }}
          >
            {Math.trunc(day.streak_count)}
          </Typography>
        );
        // The list position serves as the key; the days are drawn in the order received and hold
        // no state of their own.
        return (
          <Box key={i} data-testid="streak-day" data-completed={day.is_completed} sx={{ mr: '10px' }}>
            {day.is_completed ? (
              <Box sx={circle(40, '#62E05D')}>
                <Box sx={circle(30, '#4ACD45')}>{label}</Box>
              </Box>
            ) : (
              <Box sx={{ ...circle(40, '#fff'), border: `1px solid ${PURPLE}` }}>{label}</Box>
            )}
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * The style of a round box that centres its content, used for the rings and the discs inside them.
 * The radius is a string because `sx` multiplies a numeric one by the theme's corner radius, and
 * `as const` keeps the literal types that `sx` expects.
 */
function circle(size: number, color: string) {
  return {
    width: size,
    height: size,
    borderRadius: '50%',
    bgcolor: color,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
}

function CardBody({ content, showRobot }: { content: CardContent; showRobot: boolean }) {
  const t = useTranslations();
  const colors = useThemeColors();
  const router = useRouter();
  // One colour for the frame and the pointer below it, so that the two look like a single shape;
  // white stands in when the theme has no colours to give.
  const cardColor = colors?.containerColor ?? '#fff';
  // The tap just navigates and leaves the event pending, since no notifier method is called here.
  // Challenge points arrive untruncated from `cardContent`, so the cut to whole points happens
  // here for them: 12.5 is sent as "12". The value is known to be finite by now, so the query
  // never reads "NaN".
  const thanks = () =>
    void router.pushNamed('/robot_surprice_reward', {
      queryParameters: { rewardPoint: String(Math.trunc(content.points)), from: 'gamification' },
    });
  return (
    // The gap above the card is the stack's padding, not the card's margin: a margin would collapse
    // through the stack and push the card down under the icon, which is placed from the stack's top.
    // Drawn by static styles: Today shows the card on its first screen.
    <div data-testid="gamification-card" className={styles.card}>
      <div className={styles.frame} style={{ backgroundColor: cardColor }}>
        <div className={styles.iconSpace} />
        <h2 data-testid="gamification-heading" className={styles.heading}>
          {content.heading}
        </h2>
        <Sentence content={content} />
        <div className={styles.gap} />
        {content.fullBar && (
          <div className={styles.bar}>
            <CustomLinearProgressIndicator percent={1} lineHeight={11} animate={false} />
          </div>
        )}
        <Picture picture={content.picture} />
        <div className={styles.gap} />
        <Pressable data-testid="gamification-thanks" onClick={thanks} className={styles.thanks}>
          <CardIcon kind="thumb" size={20} />
          <p className={styles.thanksLabel}>{t.report_thank_you}</p>
        </Pressable>
        <div style={{ height: 30 }} />
      </div>
      {!showRobot && (
        <div aria-hidden="true" className={styles.pointer} style={{ backgroundColor: cardColor }} />
      )}
      <div data-testid="gamification-icon" className={styles.icon}>
        <CardIcon kind={content.icon} size={100} />
      </div>
    </div>
  );
}
