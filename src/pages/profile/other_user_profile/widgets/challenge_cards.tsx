/*
 * Lays out ready-made items as a strip of tappable cards that scrolls sideways. Texts, picture
 * path, points and tap handler all come from the caller, so nothing is loaded, stored or navigated
 * from here. An empty list still draws the strip at its full height, which leaves any replacement
 * text to the caller.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { HelpIndicatorWidget } from '../../../../shared/points/help_indicator.tsx';
import { pageHeightShare, pageWidthShare } from '../../../../utils/router/responsive.ts';
import { CustomCachedNetworkImage } from '../../../../widgets/custom_cached_network_image.tsx';
import type { ProfileCardItem } from '../../shared_parts.tsx';

/**
 * The member's challenges: a row of cards each as wide as the screen, the tool's picture on a white
 * card (35 % of the screen) with its points, the title in bold and the description on one line.
 */
export function ChallengeCards({ items, testId }: { items: readonly ProfileCardItem[]; testId: string }) {
  // `flex: 'none'` stops the cards from shrinking to fit, so three items take three full widths
  // plus two gaps and the strip scrolls. Within a card the picture takes 0.35 of the page width
  // and the text 0.5, leaving 0.15 for the gap and slack. The picture box is positioned to anchor
  // the points badge in its corner. The text box and the nowrap and overflow styles together cut a
  // long description with an ellipsis.
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', gap: 2, overflowX: 'auto', height: pageHeightShare(0.13), py: '4px' }}
    >
      {items.map((item) => (
        <ButtonBase
          key={item.key}
          data-testid={`${testId}-card`}
          onClick={item.onTap}
          sx={{
            flex: 'none',
            width: '100%',
            display: 'flex',
            justifyContent: 'flex-start',
            alignItems: 'stretch',
            gap: 2,
            textAlign: 'left',
          }}
        >
          <Box
            data-testid="challenge-picture"
            sx={{
              position: 'relative',
              flex: 'none',
              width: pageWidthShare(0.35),
              bgcolor: '#fff',
              borderRadius: '13px',
              overflow: 'hidden',
              boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
            }}
          >
            <CustomCachedNetworkImage path={item.path} height="100%" />
            <Box sx={{ position: 'absolute', left: 5, top: 5 }}>
              <HelpIndicatorWidget
                points={String(item.points)}
                iconSize={22}
                fontSize={16}
                fontWeight={400}
              />
            </Box>
          </Box>
          <Box sx={{ width: pageWidthShare(0.5), minWidth: 0, alignSelf: 'center' }}>
            <Typography data-testid="challenge-title" sx={{ fontSize: 18, fontWeight: 700 }}>
              {item.title}
            </Typography>
            <Typography
              data-testid="challenge-description"
              sx={{ fontSize: 16, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {item.description}
            </Typography>
          </Box>
        </ButtonBase>
      ))}
    </Box>
  );
}
