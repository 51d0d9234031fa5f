import { Box, Button, Typography, useTheme } from '@mui/material';
import { htmlColorToColor } from '../../extensions/color.extensions.ts';
import { useTranslations } from '../../i18n/index.tsx';
import { useThemeColors } from '../../themes/theme_colors.ts';
import { useNotifierState } from '../../utils/provider/index.ts';
import { useRouter } from '../../utils/router/hooks.ts';
import { AssetImage } from '../../widgets/asset_image.tsx';
import { CustomLinearProgressIndicator } from '../../widgets/progress_indicators.tsx';
import { RobotMemberStageWidget } from '../points/member_stage.tsx';
import { TrophyWidget } from '../points/trophy.tsx';
import { CardIcon } from './celebration.tsx';
import { gamificationProvider } from './gamification.notifier.ts';
import type { GamificationData, GamificationEvent } from './gamification.state.ts';
import { cardContent, type CardContent, type CardPicture } from './gamification_card.utils.ts';

const PURPLE = '#6048DE';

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
  const content = cardContent(props.gamification, props, t);
  if (!content) return null;
  return <CardBody content={content} showRobot={props.showRobot} />;
}

/** The card for the state of the shared notifier: for hosts that hold no copy of their own. */
export function PendingGamificationCard({ showRobot }: { showRobot: boolean }) {
  const state = useNotifierState(gamificationProvider);
  return <GamificationCard {...state} showRobot={showRobot} />;
}

function Sentence({ content }: { content: CardContent }) {
  const theme = useTheme();
  return (
    <Typography
      data-testid="gamification-sentence"
      sx={{ ...theme.typography.titleLarge, textAlign: 'center', whiteSpace: 'pre-line', px: '16px' }}
    >
      {content.lead}
      <b>{content.firstName ?? ''}</b> {content.middle ?? ''} <b>{content.secondName ?? ''}</b>
      {content.closing !== undefined && ` ${content.closing}`}
    </Typography>
  );
}

function Picture({ picture }: { picture: CardPicture }) {
  const t = useTranslations();
  const theme = useTheme();
  switch (picture.kind) {
    case 'goalLevel':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', pb: '20px', px: '20px', maxWidth: '100%' }}>
          <Typography
            sx={{
              bgcolor: PURPLE,
              color: '#fff',
              fontSize: 17,
              borderRadius: '999px',
              px: '20px',
              py: '6px',
              maxWidth: '100%',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {picture.title}
          </Typography>
        </Box>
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
      const won = picture.kind === 'challengeWon';
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: won ? '10px' : 0 }}>
          <Typography sx={{ ...theme.typography.titleMedium }}>
            {t.you_finished}
            {t.first}
          </Typography>
          <Box sx={{ height: won ? 20 : 40 }} />
          <AssetImage path="assets/icons/new_trophy.png" width={won ? 80 : 60} height={won ? 80 : 60} />
          {won && <Box sx={{ height: 10 }} />}
        </Box>
      );
    }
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
  const cardColor = colors?.containerColor ?? '#fff';
  const thanks = () =>
    void router.pushNamed('/robot_surprice_reward', {
      queryParameters: { rewardPoint: String(Math.trunc(content.points)), from: 'gamification' },
    });
  return (
    // The gap above the card is the stack's padding, not the card's margin: a margin would collapse
    // through the stack and push the card down under the icon, which is placed from the stack's top.
    <Box data-testid="gamification-card" sx={{ position: 'relative', pt: '30px' }}>
      <Box
        sx={{
          mx: '20px',
          bgcolor: cardColor,
          borderRadius: '18px',
          boxShadow: '0 2px 10px rgba(0,0,0,0.12)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box sx={{ width: 100, height: 80, my: '20px' }} />
        <Typography
          component="h2"
          data-testid="gamification-heading"
          sx={{
            fontSize: 32,
            fontWeight: 700,
            textAlign: 'center',
            mb: '20px',
            px: '12px',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {content.heading}
        </Typography>
        <Sentence content={content} />
        <Box sx={{ height: 10 }} />
        {content.fullBar && (
          <Box sx={{ width: '100%', px: '40px', py: '20px', boxSizing: 'border-box' }}>
            <CustomLinearProgressIndicator percent={1} lineHeight={11} animate={false} />
          </Box>
        )}
        <Picture picture={content.picture} />
        <Box sx={{ height: 10 }} />
        <Button
          variant="contained"
          data-testid="gamification-thanks"
          onClick={thanks}
          sx={{ bgcolor: PURPLE, '&:hover': { bgcolor: PURPLE }, display: 'flex', gap: '10px' }}
        >
          <CardIcon kind="thumb" size={20} />
          <Typography sx={{ color: '#fff', fontSize: 18, fontWeight: 700 }}>{t.report_thank_you}</Typography>
        </Button>
        <Box sx={{ height: 30 }} />
      </Box>
      {!showRobot && (
        <Box
          aria-hidden="true"
          sx={{
            position: 'absolute',
            left: 48,
            top: 14,
            width: 24,
            height: 24,
            bgcolor: cardColor,
            boxShadow: '-2px -2px 4px rgba(0,0,0,0.06)',
            transform: 'rotate(0.75rad)',
          }}
        />
      )}
      <Box
        data-testid="gamification-icon"
        sx={{
          position: 'absolute',
          top: 50,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <CardIcon kind={content.icon} size={100} />
      </Box>
    </Box>
  );
}
