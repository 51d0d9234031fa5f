import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box, ButtonBase } from '@mui/material';
import { useTranslations } from '../../i18n/index.tsx';
import { CustomCachedNetworkImage } from '../../widgets/custom_cached_network_image.tsx';

/**
 * A note's photo, large, with a close cross. A stored path ("images/...") is the server's picture;
 * any other path is a file picked on this device, shown through its object address.
 */
export function ShowToolNoteImage(props: { path: string; localUrl?: string; onClose: () => void }) {
  const t = useTranslations();
  const stored = props.path.startsWith('images/');
  return (
    <Box
      data-testid="note-photo"
      sx={{ position: 'relative', height: 320, mx: '20px', borderRadius: '20px', overflow: 'hidden' }}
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
        aria-label={t.close}
        data-testid="note-photo-close"
        sx={{ position: 'absolute', top: 20, right: 20 }}
      >
        <CloseRounded sx={{ color: '#fff', fontSize: 24, filter: 'drop-shadow(0 0 2px rgba(0,0,0,0.6))' }} />
      </ButtonBase>
    </Box>
  );
}
