/*
 * Sets a raised picture card 150 wide beside the caller's content, which takes the remaining width
 * and is centred against the picture.
 */
import { Box, Card } from '@mui/material';
import type { ReactNode } from 'react';
import { CustomCachedNetworkImage } from './custom_cached_network_image.tsx';

export function CustomRewardWidget({
  imagePath,
  height = 160,
  children,
}: {
  /**
   * Handed to the image widget as it is, null and undefined included.
   */
  imagePath?: string | null;
  /** The picture's height; a row of a fixed height gives its own. */
  height?: number;
  children?: ReactNode;
}) {
  // `flexShrink: 0` keeps the card at its full width when the content beside it is long.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Card elevation={3} sx={{ width: 150, height, borderRadius: '7px', flexShrink: 0 }}>
        <CustomCachedNetworkImage path={imagePath} width={150} height={height} />
      </Card>
      <Box sx={{ width: 10 }} />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
