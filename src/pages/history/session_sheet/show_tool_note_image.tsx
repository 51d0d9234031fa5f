import { Box, ButtonBase } from '@mui/material';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';

/**
 * A note's photo, large, with a close cross. A stored path ("images/...") is the server's picture;
 * any other path is a file picked on this device, shown through its object address.
 */
export function ShowToolNoteImage(props: { path: string; localUrl?: string; onClose: () => void }) {
  const stored = props.path.startsWith('images/');
  return (
    <Box
      data-testid="note-photo"
      sx={{ position: 'relative', height: 320, borderRadius: '20px', overflow: 'hidden' }}
    >
      {stored || !props.localUrl ? (
        <CustomCachedNetworkImage path={props.path} height={320} fit="cover" />
      ) : (
        <Box
          component="img"
          src={props.localUrl}
          alt=""
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <ButtonBase
        onClick={props.onClose}
        data-testid="note-photo-close"
        sx={{ position: 'absolute', top: 20, right: 20 }}
      >
        <AssetImage path="assets/icons/cross.png" width={19} height={19} color="#fff" />
      </ButtonBase>
    </Box>
  );
}
