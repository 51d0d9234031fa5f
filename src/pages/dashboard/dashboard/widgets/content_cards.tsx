/*
 * Builds the dashboard's picture cards for blogs, challenges and quotes. The blog and challenge
 * cards turn their data into the props of one shared layout, which places a badge over the picture
 * and the texts below it. Taps are handed back to the caller with string parameters, so nothing
 * here navigates by itself. The quote card skips the shared layout, as it has a picture and no
 * texts.
 */
import type { RouteName } from '../../../../utils/router/route.ts';
import type { ReactNode } from 'react';
import type { Fragment_Blogs } from '../../../../fragments/dashboard/blogs.fragment.graphql.ts';
import type { Fragment_Challenge } from '../../../../fragments/dashboard/challenge.fragment.graphql.ts';
import { useTranslations } from '../../../../i18n/index.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { CustomCachedNetworkImage } from '../../../../widgets/custom_cached_network_image.tsx';
import { EMOJI_EVENTS } from '../../../../widgets/icon_paths.ts';
import { PathIcon, Pressable } from '../../../../widgets/pressable.tsx';
import styles from './content_cards.module.css';

export function ToolOfTheDay() {
  const t = useTranslations();
  return (
    <div className={`${styles.pill} ${styles.left}`}>
      <p className={styles.pillText}>{t.tool_of_day}</p>
    </div>
  );
}

export function DailyBoost() {
  const t = useTranslations();
  return (
    <div className={`${styles.pill} ${styles.right}`}>
      <p className={styles.pillText} style={{ color: '#000' }}>
        {t.lbl_daily_boost}
      </p>
    </div>
  );
}

export function Challenge() {
  const t = useTranslations();
  return (
    <div className={`${styles.pill} ${styles.challenge}`}>
      <PathIcon d={EMOJI_EVENTS} style={{ height: 20, color: '#B8860B' }} />
      <p className={styles.pillText} style={{ fontWeight: 700 }}>
        {t.challenge}
      </p>
    </div>
  );
}

/** A content card: the picture with its badge, then the title and the description. */
function ContentCard(props: {
  testId: string;
  title: string;
  description: string;
  imagePath: string;
  /**
   * Falls back to 200. The same number sizes both the frame and the image in it, so the two must
   * change together.
   */
  imageHeight?: number;
  badge: ReactNode;
  /**
   * Wraps the badge in a row element; otherwise the badge is put straight into the picture frame
   * and has to position itself.
   */
  badgeRow?: boolean;
  onTap?: () => void;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      as="div"
      className={styles.card}
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        backgroundColor: colors?.containerColor ?? 'var(--mui-palette-background-paper)',
        boxShadow: `0 2px 10px ${colors?.containerShadow ?? 'rgba(0,0,0,0.12)'}`,
      }}
    >
      <div className={styles.picture} style={{ height: props.imageHeight ?? 200 }}>
        <CustomCachedNetworkImage path={props.imagePath} height={props.imageHeight ?? 200} fit="cover" />
        {props.badgeRow ? <div className={styles.badgeRow}>{props.badge}</div> : props.badge}
      </div>
      <div className={styles.texts}>
        <p className={styles.title}>{props.title}</p>
        <p className={styles.description}>{props.description}</p>
      </div>
    </Pressable>
  );
}

/** The route a blog card opens, by its exact type text; none for any other type. */
export function blogRoute(blog: Fragment_Blogs | null): RouteName | undefined {
  // The match is case-sensitive, and a null blog falls through both checks to undefined.
  if (blog?.blog_type === 'TOOL_KIT') return '/toolofdayblog';
  if (blog?.blog_type === 'DAILY_BOOST') return '/dailyboostblog';
  return undefined;
}

export function BlogCard({
  blog,
  onOpen,
}: {
  blog: Fragment_Blogs | null;
  /**
   * Parameters are strings, so the read flag travels as 'true' or 'false', and a missing flag
   * becomes 'false'.
   */
  onOpen: (route: RouteName, params: Record<string, string>) => void;
}) {
  // One lookup settles whether the card is drawn, which badge it wears and where the tap leads.
  // For example, 'DAILY_BOOST' gives '/dailyboostblog' and the daily boost badge.
  const route = blogRoute(blog);
  // A blog of an unknown type draws nothing, which also guarantees that the tap handler below has
  // a route.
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
  /**
   * Receives the tool's id, category and type along with the challenge's own id; `from` is fixed
   * to 'challenge'.
   */
  onOpen: (params: Record<string, string>) => void;
}) {
  // A null challenge leaves no placeholder behind.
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

/**
 * The picture carries no text, so the translated label names the card for screen readers. `index`
 * only goes into the test id, as in `story0`.
 */
export function QuoteTile({ path, index, onTap }: { path: string; index: number; onTap?: () => void }) {
  const t = useTranslations();
  return (
    <Pressable
      as="div"
      className={styles.card}
      data-testid={`story${index}`}
      aria-label={t.daily_quote}
      onClick={onTap}
      style={{ boxShadow: '0 2px 10px rgba(0,0,0,0.12)' }}
    >
      <CustomCachedNetworkImage path={path} height={220} fit="cover" />
    </Pressable>
  );
}
