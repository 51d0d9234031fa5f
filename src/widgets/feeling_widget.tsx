import { Box, ButtonBase, useTheme } from '@mui/material';
import { toolTextStyle } from '../extensions/theme.extensions.ts';
import { useTranslations } from '../i18n/index.tsx';
import { useThemeColors } from '../themes/theme_colors.ts';
import { AssetImage } from './asset_image.tsx';

/** The five feelings, 0 angry to 4 happy. */
export const FEELING_PICTURES = [
  'assets/icons/emoji_angry.png',
  'assets/icons/emoji_sad.png',
  'assets/icons/emoji_disapointed.png',
  'assets/icons/emoji_smile.png',
  'assets/icons/emoji_happy.png',
] as const;

export interface CustomFeelingWidgetProps {
  selected?: number | null;
  onSelected: (value: number) => void;
}

/** The feeling scale of a logged entry; the page owns the selection. */
export function CustomFeelingWidget({ selected, onSelected }: CustomFeelingWidgetProps) {
  const theme = useTheme();
  const colors = useThemeColors();
  const t = useTranslations();
  return (
    <Box sx={{ bgcolor: colors?.feelingBoxColor ?? '#f5f5f5', borderRadius: '15px', px: '20px', py: '25px' }}>
      <Box sx={{ ...toolTextStyle(theme), color: colors?.sleepToolHintText, fontWeight: 400, fontSize: 20 }}>
        {t.how_did_you_feel}
      </Box>
      <Box sx={{ height: 10 }} />
      {/* Five 56 px rings 15 apart where there is room; closer together where there is not (a
          sheet's narrow box), so the happiest never hides at the edge. */}
      <Box
        data-testid="feeling-row"
        sx={{
          height: 65,
          display: 'flex',
          alignItems: 'center',
          columnGap: 'clamp(0px, calc((100% - 280px) / 4), 15px)',
          overflowX: 'auto',
        }}
      >
        {FEELING_PICTURES.map((picture, value) => (
          <ButtonBase
            key={value}
            data-key={`emoji${value}`}
            aria-label={t.label_feeling({ number: value + 1 })}
            aria-pressed={selected === value}
            onClick={() => onSelected(value)}
            sx={{
              flexShrink: 0,
              borderRadius: '50px',
              border: `4px solid ${selected === value ? theme.palette.primary.main : 'transparent'}`,
            }}
          >
            <AssetImage path={picture} width={48} height={48} />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
