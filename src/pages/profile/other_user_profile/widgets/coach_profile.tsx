/*
 * Shows a care professional's profile from the notifier that belongs to the given user id. Page
 * start runs the notifier's coach load, and its outcome reaches the scaffold as loading, not
 * found, failed or content. Every section has a fallback for data the coach left out, and the page
 * offers no friend, thanks or block actions.
 */
import { Box, Chip, Typography } from '@mui/material';
import { useTranslations } from '../../../../i18n/index.tsx';
import { VideoPlayerWidget } from '../../../../shared/media/video_player.tsx';
import { ProfileAvatar } from '../../../../shared/profile/profile_avatar.tsx';
import { useNotifierState, useProvider } from '../../../../utils/provider/index.ts';
import { useRouter } from '../../../../utils/router/index.ts';
import { usePageStart } from '../../../../utils/page.utils.ts';
import { CustomAppBar } from '../../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../../widgets/custom_scaffold.tsx';
import { ShimmerCard } from '../../../../widgets/shimmer.tsx';
import { EmptyText, Section } from '../../shared_parts.tsx';
import { otherUserProfilePageNotifierProvider } from '../other_user_profile.notifier.ts';
import { HeaderPanel, memberAvatar, PURPLE, useHeaderColor } from './profile_header.tsx';

/** A care professional's page: about, specialities, organisation and the first video. */
export function CoachProfile({ userId }: { userId: string }) {
  const t = useTranslations();
  const router = useRouter();
  // The member page uses the same family, so one id means one shared state. The two loads fill
  // different fields: this one sets `otherDoctorProfile` and leaves `otherUsersInfo` alone, and
  // the notifier's sending actions stay refused until the latter is set.
  const provider = otherUserProfilePageNotifierProvider(userId);
  const notifier = useProvider(provider);
  const state = useNotifierState(provider);
  usePageStart(() => {
    // `true` selects the coach's profile. The blocked users are fetched first, and if that is
    // refused with no coach loaded yet, the page fails without asking for the profile. The retry
    // below must pass the same value.
    void notifier.start(true);
  }, [notifier]);
  // Stays undefined during the first load and after a failed one. The content below is still built
  // in those renders, before the scaffold gets it, so each read has to allow for that.
  const coach = state.otherDoctorProfile;
  // A missing list and an empty one both give undefined and lead to the "not available" text; of
  // three videos only the first is shown.
  const video = coach?.profile_videos?.[0];
  const specialities = coach?.specialities ?? [];
  const header = useHeaderColor();
  // About and organisation are tested for truthiness rather than with `??`, so an empty text from
  // the server gets the "not available" wording just as null does.
  return (
    <CustomScaffold
      testId="coach-profile"
      isLoading={state.isLoading}
      notFound={
        state.notFound
          ? { title: t.profile_not_found, info: t.profile_not_found_info, testId: 'coach-profile-not-found' }
          : undefined
      }
      loadingPlaceholder={<ShimmerCard height={300} />}
      appBar={
        <CustomAppBar
          title=""
          onBack={() => router.pop()}
          backgroundColor={state.isLoading ? 'transparent' : header}
        />
      }
      failed={
        state.failed
          ? { testId: 'coach-profile-load-failed', onRetry: () => void notifier.start(true) }
          : undefined
      }
    >
      <>
        <HeaderPanel testId="coach-header">
          <ProfileAvatar
            // A coach without a photo gets the default picture, as a member does.
            user={memberAvatar(
              coach?.file_path ? { avatar_type: 'IMAGE', file_path: coach.file_path } : undefined,
            )}
            size={80}
            background="#FFFFFF"
            testId="coach-avatar"
          />
          <Typography data-testid="coach-name" sx={{ fontSize: 29, fontWeight: 700 }}>
            {`${coach?.first_name ?? ''} ${coach?.last_name ?? ''}`}
          </Typography>
        </HeaderPanel>
        <Section title={t.about} subtitle="" testId="coach-about">
          <Typography data-testid="coach-about-text" sx={{ fontSize: 18 }}>
            {coach?.about_me ? coach.about_me : t.about_not_available}
          </Typography>
        </Section>
        <Section title={t.speciality} subtitle="">
          {specialities.length > 0 ? (
            <Box data-testid="coach-specialities" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {specialities.map((s) => (
                <Chip key={s.id} label={s.title} variant="outlined" sx={{ borderColor: PURPLE }} />
              ))}
            </Box>
          ) : (
            <EmptyText text={t.speciality_not_available} />
          )}
        </Section>
        <Section title={t.organization} subtitle="">
          <Typography data-testid="coach-organisation" sx={{ fontSize: 18 }}>
            {coach?.organisation_name ? coach.organisation_name : t.organization_not_available}
          </Typography>
        </Section>
        <Section title={t.video} subtitle="">
          {video ? (
            <VideoPlayerWidget
              videoPath={video.video_path}
              thumbnailPath={video.thumbnail_image_id_path}
              thumbnailHeight={300}
              testId="coach-video"
            />
          ) : (
            <EmptyText text={t.video_not_available} />
          )}
        </Section>
        <Box sx={{ height: 80 }} />
      </>
    </CustomScaffold>
  );
}
