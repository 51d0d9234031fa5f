import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { readableTextOn } from '../../extensions/color.extensions.ts';
import { CustomCachedNetworkImage } from '../../widgets/custom_cached_network_image.tsx';

export interface MedalWidgetProps {
  title: string;
  /** Carried for callers; not drawn. */
  subtitle: string;
  imagePath?: string | null;
  color: string;
  /** Carried for callers; not drawn. */
  isHighlighted: boolean;
  onTap: () => void;
  alignment: 'start' | 'center' | 'end';
}

/** A title's colour on a stage's fill: `text` (white on a medal), or its nearest shade that reads on a pale one. */
export const medalTitleColor = (fill: string, text = '#ffffff') => readableTextOn(fill, text);

/** A member stage as a small medal: its picture and title on its colour. */
export function MedalWidget({ title, imagePath, color, onTap, alignment }: MedalWidgetProps) {
  const theme = useTheme();
  const justify = alignment === 'start' ? 'flex-start' : alignment === 'end' ? 'flex-end' : 'center';
  return (
    <Box sx={{ display: 'flex', justifyContent: justify }}>
      <ButtonBase
        data-testid="medal"
        onClick={onTap}
        sx={{ height: 40, p: '8px', borderRadius: '30px', bgcolor: color, display: 'flex', gap: '10px' }}
      >
        {imagePath ? (
          <CustomCachedNetworkImage path={imagePath} height={24} width={24} fit="contain" />
        ) : null}
        <Typography sx={{ ...theme.typography.bodyLarge, fontWeight: 700, color: medalTitleColor(color) }}>
          {title}
        </Typography>
        <Box sx={{ width: 8 }} />
      </ButtonBase>
      <Box sx={{ width: 8 }} />
    </Box>
  );
}
