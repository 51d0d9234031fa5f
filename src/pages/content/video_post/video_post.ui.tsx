/*
 * Draws a fixed sample of a video post: a picture with a back box, a title row, a description, a
 * small card, a source line and a row of counters. It takes no props and loads nothing, so the
 * language, the colour mode and the page's size are what change its look. Its texts come from the
 * translations, while the counts 25 and 12 are written into the layout. The slide action and the
 * info icon get empty callbacks, so using them changes nothing on this page.
 */
import { pageHeightShare, pageWidthShare } from '../../../utils/router/responsive.ts';
import ChatBubbleOutlineRoundedIcon from '@mui/icons-material/ChatBubbleOutlineRounded';
import FavoriteBorderRoundedIcon from '@mui/icons-material/FavoriteBorderRounded';
import HandshakeOutlinedIcon from '@mui/icons-material/HandshakeOutlined';
import { Box, Typography } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomInfoIconWidget } from '../../../widgets/input_fields.tsx';
import { CustomSlideAction } from '../../../widgets/slide_action.tsx';
import { SampleBackBox, SampleVideoPicture } from '../admin_post/admin_post.ui.tsx';

/** A sample of one video post with its counters. */
export function VideoPostPage() {
  const t = useTranslations();
  // The body is one scroll container of full height, so long translations scroll inside it while
  // the slide action keeps its own slot as the bottom bar. In the card, the share 0.1 of the page
  // height is given to the box and again to its image: the two must change together, or the cover
  // picture is cut off or leaves a white strip. The card's second text is cut after two lines.
  return (
    <CustomScaffold
      testId="/video_post"
      bottomBar={<CustomSlideAction label={t.swipe_to_read} onSubmit={() => {}} doneBox={false} />}
      body={
        <Box sx={{ height: '100%', overflowY: 'auto', position: 'relative' }}>
          <SampleBackBox />
          <SampleVideoPicture />
          <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              <Typography sx={{ fontWeight: 700, fontSize: 28 }}>{t.stress_challenge}</Typography>
              <CustomInfoIconWidget onPressed={() => {}} />
            </Box>
            <Typography>{t.video_post_description}</Typography>
            <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
              <Box
                sx={{
                  width: pageWidthShare(0.35),
                  height: pageHeightShare(0.1),
                  borderRadius: '8px',
                  overflow: 'hidden',
                  bgcolor: '#fff',
                  boxShadow: 1,
                }}
              >
                <AssetImage
                  path="assets/icons/new_onboarding_image_3.png"
                  fit="cover"
                  style={{ width: '100%', height: pageHeightShare(0.1) }}
                />
              </Box>
              <Box>
                <Typography sx={{ fontWeight: 700 }}>{t.stress_challenge}</Typography>
                <Typography
                  sx={{
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {t.fresh_at_work}
                </Typography>
              </Box>
            </Box>
            <Typography sx={{ fontStyle: 'italic', color: 'var(--mui-textShades-purple)' }}>
              {t.source_right_treatment}
            </Typography>
            <Box
              sx={{
                height: 60,
                bgcolor: '#F0F0F0',
                // This `t` is the theme and hides the translations of the same name, so no text
                // can be looked up inside the callback. The bar stays #F0F0F0 in both modes, so
                // dark mode sets a grey that is readable on it, which the icons inherit too; in
                // light mode undefined leaves the inherited colour.
                color: (t) => (t.palette.mode === 'dark' ? '#6d6d6d' : undefined),
                display: 'flex',
                justifyContent: 'space-around',
                alignItems: 'center',
              }}
            >
              <Box sx={{ display: 'flex', gap: 1 }}>
                <FavoriteBorderRoundedIcon /> 25
              </Box>
              <Box sx={{ display: 'flex', gap: 1 }}>
                <ChatBubbleOutlineRoundedIcon /> {`12 ${t.reactions}`}
              </Box>
              <Box sx={{ display: 'flex', gap: 1 }}>
                <HandshakeOutlinedIcon /> {t.delen}
              </Box>
            </Box>
          </Box>
        </Box>
      }
    />
  );
}
