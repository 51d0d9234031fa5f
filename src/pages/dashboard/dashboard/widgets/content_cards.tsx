import type { RouteName } from '../../../../utils/router/route.ts';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Fragment_Blogs } from '../../../../fragments/dashboard/blogs.fragment.graphql.ts';
import type { Fragment_Challenge } from '../../../../fragments/dashboard/challenge.fragment.graphql.ts';
import { useTranslations } from '../../../../i18n/index.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { CustomCachedNetworkImage } from '../../../../widgets/custom_cached_network_image.tsx';

const PILL = { bgcolor: '#FFDD01', borderRadius: '20px', px: 1.5, py: 0.5 } as const;

export function ToolOfTheDay() {
  const t = useTranslations();
  return (
    <Box sx={{ ...PILL, position: 'absolute', left: 15, top: 20 }}>
      <Typography sx={{ fontSize: 18, fontWeight: 800, color: '#1A1A1A' }}>{t.tool_of_day}</Typography>
    </Box>
  );
}

export function DailyBoost() {
  const t = useTranslations();
  return (
    <Box sx={{ ...PILL, position: 'absolute', right: 15, top: 20 }}>
      <Typography sx={{ fontSize: 18, fontWeight: 800, color: '#000' }}>{t.lbl_daily_boost}</Typography>
    </Box>
  );
}

export function Challenge() {
  const t = useTranslations();
  return (
    <Box sx={{ ...PILL, display: 'flex', alignItems: 'center', gap: '5px' }}>
      <EmojiEvents sx={{ height: 20, color: '#B8860B' }} />
      <Typography sx={{ fontSize: 18, fontWeight: 700, color: '#1A1A1A' }}>{t.challenge}</Typography>
    </Box>
  );
}

/** A content card: the picture with its badge, then the title and the description. */
function ContentCard(props: {
  testId: string;
  title: string;
  description: string;
  imagePath: string;
  imageHeight?: number;
  badge: ReactNode;
  badgeRow?: boolean;
  onTap?: () => void;
}) {
  const colors = useThemeColors();
  return (
    <ButtonBase
      component="div"
      data-testid={props.testId}
      onClick={props.onTap}
      sx={{
        display: 'block',
        mx: '20px',
        mb: '20px',
        borderRadius: '18px',
        overflow: 'hidden',
        bgcolor: colors?.containerColor ?? 'background.paper',
        boxShadow: `0 2px 10px ${colors?.containerShadow ?? 'rgba(0,0,0,0.12)'}`,
        textAlign: 'left',
      }}
    >
      <Box sx={{ position: 'relative', height: props.imageHeight ?? 200 }}>
        <CustomCachedNetworkImage path={props.imagePath} height={props.imageHeight ?? 200} fit="cover" />
        {props.badgeRow ? (
          <Box sx={{ position: 'absolute', left: 20, right: 20, top: 35, display: 'flex' }}>
            {props.badge}
          </Box>
        ) : (
          props.badge
        )}
      </Box>
      <Box sx={{ p: 2 }}>
        <Typography noWrap sx={{ fontSize: 25, fontWeight: 700 }}>
          {props.title}
        </Typography>
        <Typography sx={{ fontSize: 20, lineHeight: 1.3, overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {props.description}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** The route a blog card opens, by its exact type text; none for any other type. */
export function blogRoute(blog: Fragment_Blogs | null): RouteName | undefined {
  if (blog?.blog_type === 'TOOL_KIT') return '/toolofdayblog';
  if (blog?.blog_type === 'DAILY_BOOST') return '/dailyboostblog';
  return undefined;
}

export function BlogCard({
  blog,
  onOpen,
}: {
  blog: Fragment_Blogs | null;
  onOpen: (route: RouteName, params: Record<string, string>) => void;
}) {
  const route = blogRoute(blog);
  if (!blog || !route) return null;
  return (
    <ContentCard
      testId="blog-card"
      title={blog.title}
      description={blog.short_description}
      imagePath={blog.file_path}
      badge={route === '/toolofdayblog' ? <ToolOfTheDay /> : <DailyBoost />}
      onTap={() => onOpen(route, { id: blog.id, is_read: blog.is_read ? 'true' : 'false' })}
    />
  );
}

export function ChallengeCard({
  challenge,
  onOpen,
}: {
  challenge: Fragment_Challenge | null;
  onOpen: (params: Record<string, string>) => void;
}) {
  if (!challenge) return null;
  return (
    <ContentCard
      testId="challenge-card"
      title={challenge.title}
      description={challenge.short_description}
      imagePath={challenge.file_path}
      imageHeight={440}
      badge={<Challenge />}
      badgeRow
      onTap={() =>
        onOpen({
          toolKitId: challenge.tool_kit_id,
          categoryId: challenge.tool_kit_category,
          toolKitType: challenge.tool_kit_type,
          from: 'challenge',
          challengeId: challenge.id,
        })
      }
    />
  );
}

export function QuoteTile({ path, index, onTap }: { path: string; index: number; onTap?: () => void }) {
  const t = useTranslations();
  return (
    <ButtonBase
      component="div"
      data-testid={`story${index}`}
      aria-label={t.daily_quote}
      onClick={onTap}
      sx={{
        display: 'block',
        mx: '20px',
        mb: '20px',
        borderRadius: '18px',
        overflow: 'hidden',
        boxShadow: '0 2px 10px rgba(0,0,0,0.12)',
      }}
    >
      <CustomCachedNetworkImage path={path} height={220} fit="cover" />
    </ButtonBase>
  );
}
