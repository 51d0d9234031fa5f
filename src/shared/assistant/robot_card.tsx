/*
 * Draws the assistant panel's speech bubble and, inside it, one card with its picture, text,
 * optional video or tool, and answer buttons. Everything shown comes in through props, and nothing
 * here keeps state or asks the server. Taps on the answers and the back arrow go out through
 * callbacks, so the parent decides what they do; the video and the tool open their own pages
 * through the router. While the card loads, placeholders take the place of all its content, so
 * there is nothing to tap.
 */
import { ArrowBackIosNew } from '@mui/icons-material';
import { Box, ButtonBase, Typography } from '@mui/material';
import { lazy, Suspense, type ReactNode } from 'react';
import { Enum_RobotButtonAction } from '../../graphql/schema.graphql.ts';
import { useTranslations } from '../../i18n/index.tsx';
import { useRouter } from '../../utils/router/hooks.ts';
import { pageHeightShare, pageWidthShare } from '../../utils/router/responsive.ts';
import { CustomCachedNetworkImage } from '../../widgets/custom_cached_network_image.tsx';
import { CustomOutlinedLabelButton } from '../../widgets/buttons/custom_outlined_label_button.tsx';
import { AssetImage } from '../../widgets/asset_image.tsx';
import { ShimmerCard } from '../../widgets/shimmer.tsx';
import { VIDEO_SCREEN_ROUTE, writeVideoScreenQueryParams } from '../media/video_screen_params.ts';
import type { Fragment_robotToolkit } from './robot.graphql.ts';

// The HTML sanitiser and parser come when a card is first drawn, not with the shells that hold the panel.
const CustomHtml = lazy(() =>
  import('../../widgets/custom_html.tsx').then((m) => ({ default: m.CustomHtml })),
);

/** A text cut after two lines. */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** The speech bubble every view of the panel is drawn in, with its pointer towards the header. */
export function RobotBubble({
  pointer = 48,
  testId,
  height,
  children,
}: {
  /**
   * Pixels from the left edge of the outer box, not of the card, which is centred and at most 680
   * wide.
   */
  pointer?: number;
  /**
   * Marks the outer box; the card inside gets the same id with "-card" added, so "robot-card"
   * gives "robot-card-card". Without an id neither is marked.
   */
  testId?: string;
  /** A card of a fixed height, its padding included; by default it takes its content's. */
  height?: number;
  /**
   * Stacked in a centred column. The card is a positioned box, so an absolutely placed child such
   * as the back arrow is measured from the card's corner.
   */
  children: ReactNode;
}) {
  // The pointer is a 24-pixel square turned 0.75 rad, about 43 degrees, and raised 10 pixels. The
  // card comes after it and is positioned as well, so it paints over the lower part and leaves
  // just the tip visible. Both need the same background colour to look like one shape.
  return (
    <Box data-testid={testId} sx={{ position: 'relative', mx: 2.5, mt: 3.75, mb: 2.5 }}>
      <Box
        sx={{
          position: 'absolute',
          left: pointer,
          top: -10,
          width: 24,
          height: 24,
          bgcolor: 'background.paper',
          transform: 'rotate(0.75rad)',
        }}
      />
      <Box
        data-testid={testId && `${testId}-card`}
        sx={{
          position: 'relative',
          boxSizing: 'border-box',
          height,
          bgcolor: 'background.paper',
          borderRadius: '18px',
          boxShadow: 3,
          p: 2.5,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          maxWidth: 680,
          mx: 'auto',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * Takes no room in the column because it is placed absolutely, so it needs a positioned parent; in
 * a bubble that is the card.
 */
export function BackArrow({ onTap }: { onTap: () => void }) {
  // The button holds only an icon, so the translated label is its one name for screen readers.
  const t = useTranslations();
  return (
    <ButtonBase
      data-testid="robot-back"
      aria-label={t.label_back}
      onClick={onTap}
      sx={{
        position: 'absolute',
        left: 16,
        top: 16,
        width: 40,
        height: 35,
        borderRadius: '8px',
        bgcolor: 'rgba(158,158,158,0.1)',
      }}
    >
      <ArrowBackIosNew sx={{ fontSize: 24 }} />
    </ButtonBase>
  );
}

/**
 * Blocks in the order of the real card: picture, title, text and button, so the layout shifts less
 * when the content replaces them.
 */
export function RobotCardShimmer() {
  return (
    <Box
      data-testid="robot-shimmer"
      sx={{ width: '100%', display: 'grid', gap: '10px', justifyItems: 'center' }}
    >
      <ShimmerCard width={170} height={170} />
      <ShimmerCard width="80%" height={30} />
      <ShimmerCard width="60%" height={20} />
      <ShimmerCard width={200} height={60} />
    </Box>
  );
}

/**
 * Only `next` and `navigate` get the arrow. Any other action gets the cross, and so does a missing
 * one.
 */
const iconOf = (action: Enum_RobotButtonAction | null | undefined) =>
  action === Enum_RobotButtonAction.next || action === Enum_RobotButtonAction.navigate
    ? 'assets/icons/circle_right_arrow.png'
    : 'assets/icons/circle_cross.png';

/**
 * The optional parts signal their absence differently: an empty string for the video, null for the
 * tool and for the second button.
 */
export interface RobotCardViewProps {
  readonly imagePath: string;
  readonly cardTitle: string;
  /**
   * HTML, not plain text. Its renderer is loaded on demand, and until it arrives this area is
   * blank while the rest of the card already shows.
   */
  readonly cardBody: string;
  /**
   * Compared with the empty string, so '' leaves out the whole video block, thumbnail included.
   */
  readonly videoAddress: string;
  readonly thumbnailPath: string;
  readonly showBackArrow: boolean;
  /**
   * The first button has no condition: once loading ends it is drawn even with an empty label.
   */
  readonly firstLabel: string;
  /**
   * Picks the icon only; a tap calls `onFirstTap` whatever the action is.
   */
  readonly firstAction: Enum_RobotButtonAction | null;
  /**
   * Null hides the second button. An empty string does not, and would draw a button without text.
   */
  readonly secondLabel: string | null;
  readonly secondAction: Enum_RobotButtonAction | null;
  readonly offeredTool: Fragment_robotToolkit | null;
  /**
   * Wins over all other props: while true, the back arrow, video, tool and answers are not drawn.
   */
  readonly isLoading: boolean;
  readonly onFirstTap: () => void;
  readonly onSecondTap: () => void;
  readonly onBackTap: () => void;
}

/** One card of the panel: picture, title, the server's text, a video or tool, and its answers. */
export function RobotCardView(props: RobotCardViewProps) {
  // Read before the loading branch, since hooks have to run in the same order on every render.
  const router = useRouter();
  return (
    <RobotBubble testId="robot-card">
      {props.isLoading ? (
        <RobotCardShimmer />
      ) : (
        <>
          {props.showBackArrow && <BackArrow onTap={props.onBackTap} />}
          <CustomCachedNetworkImage path={props.imagePath} width={150} height={150} fit="contain" />
          <Typography
            data-testid="robot-card-title"
            sx={{ mt: 2.5, fontSize: 35, fontWeight: 700, textAlign: 'center' }}
          >
            {props.cardTitle}
          </Typography>
          <Box data-testid="robot-card-body" sx={{ width: '100%', fontSize: 18 }}>
            <Suspense fallback={null}>
              <CustomHtml html={props.cardBody} />
            </Suspense>
          </Box>
          {props.videoAddress !== '' && (
            <ButtonBase
              data-testid="robot-card-video"
              onClick={() =>
                void router.pushNamed(VIDEO_SCREEN_ROUTE, {
                  queryParameters: writeVideoScreenQueryParams({
                    videoUrl: props.videoAddress,
                    videoText: '',
                  }),
                })
              }
              sx={{
                position: 'relative',
                width: '100%',
                height: 200,
                borderRadius: '20px',
                overflow: 'hidden',
              }}
            >
              <CustomCachedNetworkImage path={props.thumbnailPath} height={200} />
              <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
                <AssetImage path="assets/icons/play.png" width={48} height={48} />
              </Box>
            </ButtonBase>
          )}
          {props.offeredTool && (
            <ButtonBase
              data-testid="robotTool"
              onClick={() => {
                // The block is drawn only when a tool is set, but the compiler does not carry that
                // check on a property into a callback, hence the assertion.
                const tool = props.offeredTool!;
                // Only the id, category and type go along as query parameters; the title,
                // description and picture drawn here do not. The push returns a promise that the
                // tap does not wait for.
                void router.pushNamed('toolProfilePage', {
                  queryParameters: {
                    toolKitId: tool.id,
                    categoryId: tool.tool_kit_category,
                    toolKitType: tool.tool_kit_type,
                  },
                });
              }}
              sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, mt: 2, textAlign: 'left' }}
            >
              <Box
                data-testid="robotTool-picture"
                sx={{
                  flexShrink: 0,
                  width: `min(${pageWidthShare(0.35)}, 150px)`,
                  height: `min(${pageHeightShare(0.1)}, 90px)`,
                  borderRadius: '8px',
                  overflow: 'hidden',
                  bgcolor: '#fff',
                }}
              >
                <CustomCachedNetworkImage path={props.offeredTool.file_path} height="100%" />
              </Box>
              <Box sx={{ minWidth: 0 }}>
                <Typography noWrap sx={{ fontWeight: 700 }}>
                  {props.offeredTool.title}
                </Typography>
                <Typography sx={{ fontSize: 14, ...twoLines }}>
                  {props.offeredTool.short_description}
                </Typography>
              </Box>
            </ButtonBase>
          )}
          <Box sx={{ display: 'flex', gap: '20px', mt: '30px', flexWrap: 'wrap', justifyContent: 'center' }}>
            <CustomOutlinedLabelButton
              testId="firstButtonAction"
              label={props.firstLabel}
              icon={iconOf(props.firstAction)}
              width={190}
              labelSize={18}
              onPressed={props.onFirstTap}
            />
            {props.secondLabel !== null && (
              <CustomOutlinedLabelButton
                testId="secondButtonAction"
                label={props.secondLabel}
                icon={iconOf(props.secondAction)}
                width={185}
                labelSize={16}
                onPressed={props.onSecondTap}
              />
            )}
          </Box>
        </>
      )}
    </RobotBubble>
  );
}
