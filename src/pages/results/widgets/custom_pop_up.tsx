/*
 * Draws the shared look of the announcement pages in two layers that a page combines itself. The
 * outer frame lays out the background, splash picture, coin line and slider, and places whatever
 * node it is given in the light panel under them. The card is meant to be that node: it sets an
 * icon beside a title, then a sentence built from plain and bold parts, then an extra node from
 * the page. Neither layer holds state, so what appears depends on the props, the theme and the
 * translations.
 */
import { Box, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { CardIcon, ConfettiBurst, type CardIconKind } from '../../../shared/gamification/celebration.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomSlideAction } from '../../../widgets/slide_action.tsx';

/** The icon of an announcement's title: a shipped picture or one of the app's drawings. */
export type PopUpIcon = { readonly asset: string } | { readonly drawn: CardIconKind };

/**
 * Draws either kind of icon in a square of the same side, so a caller can swap a picture for a
 * drawing without touching the layout.
 */
export function PopUpIconImage({ icon, size }: { icon: PopUpIcon; size: number }) {
  // The test is on the presence of the key, which also narrows the union: a value with `asset`
  // goes to the picture, and the other branch can then read `drawn`.
  return 'asset' in icon ? (
    <AssetImage path={icon.asset} width={size} height={size} />
  ) : (
    <CardIcon kind={icon.drawn} size={size} />
  );
}

/**
 * The frame of the six announcement pages: the splash picture, the coins won and a slider to
 * redeem, around the page's own content. It shows a fixed sample and takes no touches; the
 * system back action leaves it.
 */
export function CustomPopUp({
  testId,
  content,
  confetti = false,
}: {
  testId: string;
  /**
   * This node is placed inside the inert frame, so a button or link put here could be neither
   * clicked nor focused.
   */
  content: ReactNode;
  /**
   * The burst is a sibling of the inert frame, in a fixed layer over the whole viewport. That
   * layer ignores the pointer as well, so it does not block what lies under it.
   */
  confetti?: boolean;
}) {
  const t = useTranslations();
  const theme = useTheme();
  // The colours may be absent, which is why the background falls back to a literal value.
  const colors = useThemeColors();
  const router = useRouter();
  return (
    <Box sx={{ position: 'relative' }}>
      <Box inert data-testid="popup-frame" sx={{ pointerEvents: 'none' }}>
        <CustomScaffold
          testId={testId}
          top
          backgroundColor={colors?.popupBackgroundColor ?? '#6048DE'}
          appBar={<CustomAppBar title="" onBack={() => router.pop()} />}
          bottomBar={<CustomSlideAction label={`👉 ${t.popups_sliding_button_label}`} />}
          body={
            <Box
              sx={{
                minHeight: '100%',
                overflowY: 'auto',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <Box sx={{ height: 150 }} />
              <Box
                sx={{
                  height: 300,
                  pb: '30px',
                  boxSizing: 'border-box',
                  display: 'flex',
                  justifyContent: 'center',
                }}
              >
                <AssetImage path="assets/splash.png" height={270} />
              </Box>
              <Box sx={{ height: 100, px: '20px', display: 'flex', alignItems: 'center' }}>
                <Typography
                  sx={{
                    ...theme.typography.displaySmall,
                    fontSize: 30,
                    color: '#F9F9F9',
                    textAlign: 'center',
                  }}
                >
                  {`${t.popups_coins_title} 0 `}
                </Typography>
              </Box>
              <Box
                sx={{
                  bgcolor: '#F9F9F9',
                  borderRadius: '12px',
                  m: '4px',
                  px: '32px',
                  pt: '10px',
                  width: '100%',
                  boxSizing: 'border-box',
                }}
              >
                {content}
              </Box>
            </Box>
          }
        />
      </Box>
      {confetti && (
        <Box data-testid="popup-confetti-layer" sx={{ position: 'fixed', inset: 0, pointerEvents: 'none' }}>
          <ConfettiBurst testId="popup-confetti" />
        </Box>
      )}
    </Box>
  );
}

/** The card of an announcement: its icon and title, the sentence, and what the page shows below it. */
export function PopUpContent({
  icon,
  iconSize = 30,
  title,
  text,
  below,
  topGap = 20,
  boldStep = 2,
}: {
  icon: PopUpIcon;
  /**
   * Side of the icon in pixels. The default matches the title's font size of 30, which is fixed
   * and does not follow this value.
   */
  iconSize?: number;
  title: string;
  /**
   * Parts are drawn in order with nothing added between them, so the caller supplies the spaces.
   * The trophy page passes its subtitle, two spaces and a bold name; both spaces survive because
   * the paragraph uses `pre-wrap`.
   */
  text: readonly (string | { readonly bold: string })[];
  below: ReactNode;
  /**
   * Height of the spacer above the title. MUI reads sizes above 1 as pixels but those over 0 and
   * up to 1 as a fraction of the parent, so 20 is 20px while 1 would mean 100%.
   */
  topGap?: number;
  /**
   * Pixels added to the sentence's own size for bold parts; 0 leaves them at the same size, just
   * heavier.
   */
  boldStep?: number;
}) {
  const theme = useTheme();
  const colors = useThemeColors();
  // The size has to be a number before the step can be added. With no size in the theme it is 18,
  // so bold parts come out at 18 + 2 = 20 with the default step.
  const base = Number.parseFloat(String(theme.typography.titleMedium.fontSize ?? 18));
  return (
    <Box
      sx={{ borderRadius: '10px', bgcolor: colors?.popupContainer ?? '#fff', px: '32px', overflowY: 'auto' }}
    >
      <Box sx={{ height: topGap }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '6px' }}>
        <PopUpIconImage icon={icon} size={iconSize} />
        <Typography component="h2" sx={{ ...theme.typography.displaySmall, fontSize: 30 }}>
          {title}
        </Typography>
      </Box>
      <Typography
        data-testid="popup-text"
        sx={{ ...theme.typography.titleMedium, textAlign: 'center', px: '32px', whiteSpace: 'pre-wrap' }}
      >
        {text.map((part, i) =>
          typeof part === 'string' ? (
            <span key={i}>{part}</span>
          ) : (
            <Box key={i} component="b" sx={{ fontWeight: 700, fontSize: base + boldStep }}>
              {part.bold}
            </Box>
          ),
        )}
      </Typography>
      {below}
    </Box>
  );
}
