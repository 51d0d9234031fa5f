import { Box, Card } from '@mui/material';
import type { ReactNode } from 'react';
import { CustomCachedNetworkImage } from './custom_cached_network_image.tsx';

export function CustomRewardWidget({
  imagePath,
  children,
}: {
  imagePath?: string | null;
  children?: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Card elevation={3} sx={{ width: 150, height: 160, borderRadius: '7px', flexShrink: 0 }}>
        <CustomCachedNetworkImage path={imagePath} width={150} height={160} />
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
