import { Box } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { AssetImage } from '../../widgets/asset_image.tsx';
import { PLACEHOLDER_AVATAR } from './emoji_picker.state.ts';

/** The chosen avatar in a circle: the picked photo, else the emoji picture, else the placeholder. */
export function AvatarPreview({
  file,
  emoji,
  size,
  pictureSize,
  testId,
}: {
  file: File | null;
  emoji: string | null;
  size: number;
  /** The emoji picture's size inside the circle. */
  pictureSize: number;
  testId: string;
}) {
  // The photo's object URL lives as long as the file is shown.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  return (
    <Box
      data-testid={testId}
      data-avatar={url ? 'photo' : (emoji ?? PLACEHOLDER_AVATAR)}
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: '#f3f1ff',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {url ? (
        <img src={url} alt="" width={size} height={size} style={{ objectFit: 'cover' }} />
      ) : (
        <AssetImage path={emoji ?? PLACEHOLDER_AVATAR} width={pictureSize} height={pictureSize} />
      )}
    </Box>
  );
}
