/*
 * Renders three buttons in a row and hands each tap straight to the caller. Nothing is counted or
 * toggled here: `isLiked` and both counts come in as props, so a like shows only once the caller
 * passes new ones. The three labels share one text style, built by a hook from the theme.
 */
import { Box, ButtonBase, useTheme } from '@mui/material';
import { useTranslations } from '../i18n/index.tsx';
import { useThemeColors } from '../themes/theme_colors.ts';
import { AssetImage } from './asset_image.tsx';

export interface CustomReactionsTileProps {
  /**
   * Text ready for display, put between the brackets as it is.
   */
  likeCount: string;
  commentCount: string;
  /**
   * Chooses between the two heart pictures and sets the pressed state for screen readers.
   */
  isLiked: boolean;
  onLike: () => void;
  onComment: () => void;
  onThank: () => void;
}

/**
 * Calls hooks itself, so it must run on every render of its caller and never behind a condition.
 * Without theme colours the `color` is undefined and the text inherits one.
 */
function useReactionText() {
  const theme = useTheme();
  const colors = useThemeColors();
  return {
    ...theme.typography.bodySmall,
    fontSize: 18,
    fontWeight: 300,
    color: colors?.linkTextColor,
    textAlign: 'center' as const,
  };
}

/** The like text; keyed by the count, so a new count is a new text. */
export function LikeCount({ likeCount }: { likeCount: string }) {
  const t = useTranslations();
  return (
    <Box component="span" key={likeCount} sx={useReactionText()}>
      {`${t.like} (${likeCount})`}
    </Box>
  );
}

/** The like, comment and thank bar under a community post. */
export function CustomReactionsTile({
  likeCount,
  commentCount,
  isLiked,
  onLike,
  onComment,
  onThank,
}: CustomReactionsTileProps) {
  const colors = useThemeColors();
  const t = useTranslations();
  // Serves the comment and thank labels; `LikeCount` calls the hook for its own.
  const text = useReactionText();
  const icon = colors?.reactionIconColor ?? '#6048de';
  const group = { display: 'flex', alignItems: 'center', gap: '5px', p: '4px', borderRadius: '8px' } as const;
  return (
    <Box
      sx={{
        height: 60,
        bgcolor: colors?.reactionsBarColor ?? '#f9f9f9',
        px: '10px',
        display: 'flex',
        justifyContent: 'space-around',
        alignItems: 'center',
      }}
    >
      <ButtonBase onClick={onLike} sx={group} aria-pressed={isLiked}>
        <AssetImage
          testId="heartIconkey"
          path={isLiked ? 'assets/icons/heart.png' : 'assets/icons/heart1.png'}
          width={25}
          height={25}
          color={icon}
        />
        <LikeCount key={likeCount} likeCount={likeCount} />
      </ButtonBase>
      <ButtonBase onClick={onComment} sx={group}>
        <AssetImage
          testId="unionImagekey"
          path="assets/icons/union.png"
          width={25}
          height={25}
          color={icon}
        />
        <Box component="span" sx={text}>{`${t.comment} (${commentCount})`}</Box>
      </ButtonBase>
      <ButtonBase onClick={onThank} sx={group}>
        <AssetImage testId="thankYouKey" path="assets/icons/share.png" width={25} height={25} color={icon} />
        <Box component="span" sx={text}>
          {t.report_thank_you}
        </Box>
      </ButtonBase>
    </Box>
  );
}
