/*
 * Draws two cards of the robot assistant: a support menu and a list of help categories. The robot
 * notifier carries the movement between them: the menu's first row sends it to RobotType.FAQ, and
 * the list's Close sends it back to RobotType.SUPPORT. The remaining rows push routes on the
 * router instead. Each card swaps its whole content for a placeholder while loading, but they
 * watch different flags: the menu the robot's own, the list that of faqPageProvider.
 */
import { ArrowForwardIos } from '@mui/icons-material';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { useTranslations } from '../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../utils/provider/index.ts';
import { useRouter } from '../../utils/router/hooks.ts';
import { ColoredCircularProgressIndicator } from '../../widgets/buttons/colored_circular_progress_indicator.tsx';
import { CustomOutlinedLabelButton } from '../../widgets/buttons/custom_outlined_label_button.tsx';
import { LoadFailed } from '../../widgets/load_failed.tsx';
import { ShimmerCard } from '../../widgets/shimmer.tsx';
import { faqPageProvider } from '../faq/faq_categories.ts';
import { usePageStart } from '../../utils/page.utils.ts';
import { robotNotifierProvider } from './robot.notifier.ts';
import { RobotType } from './robot.state.ts';
import { AssistantFigure } from './assistant_figure.tsx';
import { RobotBubble } from './robot_card.tsx';

/**
 * Tints the arrow of a row; the text beside it sets no colour of its own.
 */
const PURPLE = '#6048DE';

/**
 * The whole width is one button, so a tap between the text and the arrow counts too. Without a
 * testId the data-testid attribute is left off.
 */
function Row({ testId, text, onTap }: { testId?: string; text: string; onTap: () => void }) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'space-between', py: 1.5, px: 1, textAlign: 'left' }}
    >
      <Typography sx={{ fontSize: 19 }}>{text}</Typography>
      <ArrowForwardIos sx={{ color: PURPLE, fontSize: 18 }} />
    </ButtonBase>
  );
}

/** "How can we help?": the questions, the support videos and the contact page. */
export function RobotSupportView() {
  const t = useTranslations();
  const router = useRouter();
  const robot = useProvider(robotNotifierProvider);
  // The rows and Close are drawn only once this flag is down, so no action of the menu can be
  // started during loading.
  const { isLoading } = useNotifierState(robotNotifierProvider);
  // The three kinds of exit differ: the FAQ row changes the robot's screen, the videos and contact
  // rows push a route without telling the robot, and Close hides the robot with showRobot(false).
  return (
    <RobotBubble pointer={108} testId="robot-support">
      {isLoading ? (
        <Box data-testid="support-shimmer" sx={{ width: '100%', display: 'grid', gap: '12px' }}>
          <ShimmerCard width={160} height={150} />
          <ShimmerCard height={30} />
          <ShimmerCard height={20} />
          <ShimmerCard width={200} height={60} />
        </Box>
      ) : (
        <>
          <AssistantFigure />
          <Typography
            data-testid="robot-support-title"
            sx={{ fontSize: 36, fontWeight: 700, textAlign: 'center' }}
          >
            {t.how_can_we_help_you_toady}
          </Typography>
          <Row
            testId="robotSupportFAQ"
            text={t.settings_faq}
            onTap={() => robot.moveToNextScreen(RobotType.FAQ)}
          />
          <Row text={t.settings_support_videos} onTap={() => void router.pushNamed('/support_videos')} />
          <Row text={t.settings_support_contact} onTap={() => void router.pushNamed('/support_contact')} />
          <Box sx={{ mt: 2 }}>
            <CustomOutlinedLabelButton
              testId="robotCloseButton"
              label={t.close}
              icon="assets/icons/circled_cross_blue.png"
              width={148}
              onPressed={() => robot.showRobot(false)}
            />
          </Box>
        </>
      )}
    </RobotBubble>
  );
}

/** The help categories; one opens its questions, Close goes back to the support menu. */
export function RobotFaqView() {
  const t = useTranslations();
  const router = useRouter();
  // Needed for Close alone. The robot's state is not read here, so its loading flag does not
  // affect this card.
  const robot = useProvider(robotNotifierProvider);
  // The settings' FAQ page's categories: each showing of the card asks for them again.
  const faq = useProvider(faqPageProvider);
  // Loading is tested before failure, and failure before the list. By the time neither flag is
  // set, categories must be an array, as map is called on it; an empty one leaves the title and
  // Close around an empty box.
  const { isLoading, data: categories, failed } = useNotifierState(faqPageProvider);
  usePageStart(() => {
    // The promise is dropped because the outcome arrives through the provider state read above.
    // The retry button calls the same load.
    void faq.load();
  }, [faq]);

  // With minHeight 0 the list, as a flex item, may become shorter than its rows, so a long list
  // scrolls by itself instead of pushing Close out of the card. A divider precedes each row but
  // the first: three categories get two lines.
  return (
    <RobotBubble pointer={105} testId="robot-faq" height={750}>
      {isLoading ? (
        <Box data-testid="robot-faq-loading" sx={{ height: 600, display: 'grid', placeItems: 'center' }}>
          <ColoredCircularProgressIndicator />
        </Box>
      ) : (
        <>
          <AssistantFigure />
          <Typography
            data-testid="robot-faq-title"
            sx={{ fontSize: 36, fontWeight: 700, textAlign: 'center' }}
          >
            {t.faqs}
          </Typography>
          {failed ? (
            <LoadFailed testId="robot-faq-load-failed" onRetry={() => void faq.load()} />
          ) : (
            <Box
              data-testid="robot-faq-list"
              sx={{ width: '100%', flex: 1, minHeight: 0, overflowY: 'auto' }}
            >
              {categories.map((category, i) => (
                <Box key={category.id}>
                  {i > 0 && <Divider sx={{ borderBottomWidth: 2, borderColor: '#EBEBEB' }} />}
                  <Row
                    testId="robot-faq-row"
                    text={category.title}
                    onTap={() =>
                      void router.pushNamed('/getting_started', {
                        queryParameters: { id: category.id, title: category.title },
                      })
                    }
                  />
                </Box>
              ))}
            </Box>
          )}
          <Box sx={{ mt: 2 }}>
            <CustomOutlinedLabelButton
              testId="robotFaqClose"
              label={t.close}
              icon="assets/icons/circled_cross_blue.png"
              width={180}
              onPressed={() => robot.moveToNextScreen(RobotType.SUPPORT)}
            />
          </Box>
        </>
      )}
    </RobotBubble>
  );
}
