import PlayCircleRoundedIcon from '@mui/icons-material/PlayCircleRounded';
import { Box, ButtonBase } from '@mui/material';
import { useTranslations } from '../../i18n/index.tsx';
import { useThemeColors } from '../../themes/theme_colors.ts';
import { useRouter } from '../../utils/router/hooks.ts';
import { CustomCachedNetworkImage } from '../../widgets/custom_cached_network_image.tsx';
import { imageCdnBase } from '../../widgets/image_url.ts';
import { VIDEO_SCREEN_ROUTE, writeVideoScreenQueryParams } from './video_screen_params.ts';

export interface VideoPlayerWidgetProps {
  /** Path of the video below the image CDN's base address. */
  videoPath: string;
  /** Path of the thumbnail on the image CDN. */
  thumbnailPath: string;
  verticalMargin?: number;
  thumbnailHeight?: number;
  testId?: string;
}

/** A video's thumbnail card; a tap opens the app's video page on it. */
export function VideoPlayerWidget({
  videoPath,
  thumbnailPath,
  verticalMargin = 20,
  thumbnailHeight,
  testId = 'video_thumbnail',
}: VideoPlayerWidgetProps) {
  const router = useRouter();
  const colors = useThemeColors();
  const t = useTranslations();
  const open = () =>
    void router.pushNamed(VIDEO_SCREEN_ROUTE, {
      queryParameters: writeVideoScreenQueryParams({
        videoUrl: `${imageCdnBase()}${videoPath}`,
        videoText: '',
      }),
    });
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={t.video}
      onClick={open}
      sx={{
        display: 'grid',
        // One track the card's full width: the button's own centring would shrink it to the picture.
        gridTemplateColumns: '100%',
        placeItems: 'center',
        width: '100%',
        my: `${verticalMargin}px`,
        borderRadius: '15px',
        overflow: 'hidden',
        bgcolor: colors?.containerGrayColor,
      }}
    >
      <Box sx={{ gridArea: '1 / 1', width: '100%', borderRadius: '15px', overflow: 'hidden', boxShadow: 1 }}>
        <CustomCachedNetworkImage path={thumbnailPath} height={thumbnailHeight} fit="cover" />
      </Box>
      <PlayCircleRoundedIcon sx={{ gridArea: '1 / 1', fontSize: 100, color: '#fff' }} />
    </ButtonBase>
  );
}
