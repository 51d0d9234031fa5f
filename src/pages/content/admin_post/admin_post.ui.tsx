/*
 * Draws a sample feed from fixed pictures and translated texts; no post is loaded from a server.
 * AdminPostPage stacks four Cards in a scrolling body above a bottom bar, and reuses Tag for the
 * yellow labels and SampleVideoPicture for the last card. Two places react to a tap, the smart tip
 * and the play button, and both push another route. Tag, SampleBackBox and SampleVideoPicture are
 * exported, so changes to their look or position can reach beyond this page.
 */
import { pageHeightShare, pageWidthShare } from '../../../utils/router/responsive.ts';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import EditRoundedIcon from '@mui/icons-material/EditRounded';
import PhotoCameraRoundedIcon from '@mui/icons-material/PhotoCameraRounded';
import PlayCircleRoundedIcon from '@mui/icons-material/PlayCircleRounded';
import VideocamRoundedIcon from '@mui/icons-material/VideocamRounded';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { writeVideoScreenQueryParams } from '../../../shared/media/video_screen_params.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { imageCdnBase } from '../../../widgets/image_url.ts';

// A short sample clip on the image service (our own drawn waves).
const SAMPLE_CLIP = 'forms/waves.webm';

/**
 * Both colours are fixed rather than taken from the theme, so the label stays black on yellow in
 * dark mode too.
 */
export function Tag({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{ bgcolor: '#F6D738', color: '#000', fontWeight: 700, borderRadius: '8px', px: 1 }}
    >
      {text}
    </Box>
  );
}

/**
 * A picture of a back button with no click handler. It is placed absolutely, so it needs a
 * positioned ancestor; in AdminPostPage that is the scrolling body, and the box scrolls away with
 * the content. The safe-area inset is added to the offset: an inset of 40px puts it 50px from the
 * top.
 */
export function SampleBackBox() {
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top) + 10px)',
        left: 20,
        zIndex: 1,
        bgcolor: '#f3f1ff',
        borderRadius: '8px',
        p: '4px',
        display: 'flex',
      }}
    >
      <ArrowBackRoundedIcon sx={{ fontSize: 32, color: '#6048DE' }} />
    </Box>
  );
}

/** The sample walk video's picture with its play button, which opens the video page. */
export function SampleVideoPicture() {
  // The clip's address is the CDN base with SAMPLE_CLIP appended directly. No slash is added
  // between them, so the base has to end with its own. The address travels in the query
  // parameters, written by writeVideoScreenQueryParams to keep the format in one place.
  const t = useTranslations();
  const router = useRouter();
  // The height shares belong together: within a picture of 0.4, the button starts at 0.08 and its
  // icon takes 0.24, which leaves 0.08 below and centres it vertically. Changing one of them alone
  // moves the button off centre.
  return (
    <Box sx={{ position: 'relative' }}>
      <AssetImage
        path="assets/icons/new_onboarding_image_4.png"
        fit="cover"
        style={{ width: '100%', height: pageHeightShare(0.4) }}
      />
      <ButtonBase
        data-testid="sample-play"
        aria-label={t.label_play_video}
        onClick={() =>
          void router.pushNamed('/video_screen', {
            queryParameters: writeVideoScreenQueryParams({
              videoUrl: `${imageCdnBase()}${SAMPLE_CLIP}`,
              videoText: '',
            }),
          })
        }
        sx={{ position: 'absolute', top: pageHeightShare(0.08), right: pageWidthShare(0.23) }}
      >
        <PlayCircleRoundedIcon sx={{ fontSize: pageHeightShare(0.24), color: '#fff' }} />
      </ButtonBase>
    </Box>
  );
}

/**
 * The hidden overflow clips the full-width pictures to the rounded corners; without it their
 * square corners would stick out.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{ m: '16px', borderRadius: '14px', overflow: 'hidden', bgcolor: 'background.paper', boxShadow: 1 }}
    >
      {children}
    </Box>
  );
}

/** A sample of an organisation's feed: a challenge, tools we love, a smart tip and a video. */
export function AdminPostPage() {
  const t = useTranslations();
  const router = useRouter();
  // The number is fixed and only the word is translated. The same text serves the challenge card,
  // the four tool rows and the smart tip.
  const weeks = `10 ${t.weeks}`;
  // The bottom bar's items are plain boxes without handlers, keyed by their label, so the three
  // translations must differ from each other. In the tools card the divider is drawn before each
  // row except row 0, giving three dividers for four rows and none at the top. The cards with text
  // over a picture use a relative Box, so that the absolute labels are placed against the picture
  // and not the page.
  return (
    <CustomScaffold
      testId="/admin_post"
      bottomBar={
        <Box sx={{ height: 92, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
          {[
            [<PhotoCameraRoundedIcon key="p" />, t.photo],
            [<EditRoundedIcon key="e" />, t.post],
            [<VideocamRoundedIcon key="v" />, t.video],
          ].map(([icon, label]) => (
            <Box key={String(label)} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              {icon}
              <Typography>{label}</Typography>
            </Box>
          ))}
        </Box>
      }
      body={
        <Box sx={{ height: '100%', overflowY: 'auto', position: 'relative' }}>
          <SampleBackBox />
          <Card>
            <AssetImage
              path="assets/icons/new_onboarding_image_1.png"
              fit="cover"
              style={{ width: '100%', height: pageHeightShare(0.4) }}
            />
            <Box sx={{ p: '12px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <Typography sx={{ fontWeight: 700, fontSize: 22 }}>{t.stress_challenge}</Typography>
              <Box
                sx={{
                  bgcolor: '#2EEE63',
                  // Inside this callback t is the theme and hides the translations of the same
                  // name, so no text can be looked up here. Dark mode gets a fixed grey; light
                  // mode returns undefined and inherits the colour.
                  color: (t) => (t.palette.mode === 'dark' ? '#595959' : undefined),
                  borderRadius: '12px',
                  px: 1,
                }}
              >
                {t.view_details}
              </Box>
            </Box>
            <Typography sx={{ px: '12px', pb: '12px' }}>{weeks}</Typography>
          </Card>
          <Card>
            <Box sx={{ p: '12px' }}>
              <Tag text={t.tools_we_love} />
              <Typography sx={{ fontWeight: 700, fontSize: 22, my: 1 }}>{t.anti_stress_tool}</Typography>
              {[0, 1, 2, 3].map((row) => (
                <Box key={row}>
                  {row > 0 && <Divider />}
                  <Box sx={{ py: 1 }}>
                    <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{t.stress_challenge}</Typography>
                    <Typography>{weeks}</Typography>
                  </Box>
                </Box>
              ))}
            </Box>
          </Card>
          <Card>
            <Box sx={{ position: 'relative' }}>
              <AssetImage
                path="assets/icons/new_onboarding_image_2.png"
                fit="cover"
                style={{ width: '100%', height: pageHeightShare(0.5) }}
              />
              <ButtonBase
                data-testid="sample-tip"
                onClick={() =>
                  void router.pushNamed('/blog_post/:channelUserPostsByPkId', {
                    pathParameters: { channelUserPostsByPkId: '' },
                  })
                }
                sx={{
                  position: 'absolute',
                  top: 16,
                  left: 16,
                  flexDirection: 'column',
                  alignItems: 'flex-start',
                  color: '#fff',
                }}
              >
                <Tag text={`👌 ${t.smart_tip}`} />
                <Typography sx={{ fontWeight: 700, fontSize: 22 }}>{t.stress_challenge}</Typography>
                <Typography>{weeks}</Typography>
              </ButtonBase>
            </Box>
          </Card>
          <Card>
            <Box sx={{ position: 'relative' }}>
              <SampleVideoPicture />
              <Box sx={{ position: 'absolute', top: 16, left: 16 }}>
                <Tag text={`💡 ${t.tool_spotlight}`} />
              </Box>
            </Box>
            <Box sx={{ p: '12px' }}>
              <Typography sx={{ fontWeight: 700, fontSize: 22 }}>{t.happy_depression_walk}</Typography>
              <Typography>{t.lets_walk_your_depression}</Typography>
            </Box>
          </Card>
        </Box>
      }
    />
  );
}
