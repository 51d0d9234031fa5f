/*
 * Draws the tool that a tool of the day blog recommends, as one large button. The blog page passes
 * in the blog's tool_kits; the picture, points and texts are drawn from it, and a tap hands its
 * id, category and type to the tool's profile page as query parameters. The card keeps no state
 * and loads nothing itself.
 */
import { pageHeightShare, pageWidthShare } from '../../../../utils/router/responsive.ts';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { useRouter } from '../../../../utils/router/hooks.ts';
import { AssetImage } from '../../../../widgets/asset_image.tsx';
import { CustomCachedNetworkImage } from '../../../../widgets/custom_cached_network_image.tsx';

const STAR = 'assets/icons/icon_star_circle_colored.png';

/**
 * The part of a tool the card needs. The id, category and type are used only for the tap's
 * location; the other fields are drawn.
 */
export interface RecommendedTool {
  readonly id: string;
  readonly title: string;
  readonly short_description: string;
  readonly file_path: string;
  readonly tool_kit_category: string;
  readonly tool_kit_type: string;
  /**
   * Shown as it comes, without rounding or formatting; 0 is drawn as "0" too.
   */
  readonly tool_kit_qiv_reward_points: number;
}

/** A recommended tool: its picture with the coins it earns, its title and line; a tap opens it. */
export function ToolCard({ tool }: { tool: RecommendedTool }) {
  const router = useRouter();
  const colors = useThemeColors();
  // The picture box takes its size from shares of the page, while the image has a fixed height of
  // 90, so a lower box clips it. The text column needs minWidth 0 to shrink beside the picture
  // instead of pushing the row wider, and the description ends after two lines.
  return (
    <ButtonBase
      data-testid="blog-tool-card"
      onClick={() =>
        void router.pushNamed('toolProfilePage', {
          queryParameters: {
            toolKitId: tool.id,
            categoryId: tool.tool_kit_category,
            toolKitType: tool.tool_kit_type,
          },
        })
      }
      sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', textAlign: 'left' }}
    >
      <Box
        sx={{
          position: 'relative',
          width: pageWidthShare(0.35),
          height: pageHeightShare(0.1),
          flexShrink: 0,
          borderRadius: '8px',
          overflow: 'hidden',
          bgcolor: '#fff',
          boxShadow: `0 2px 6px ${colors?.containerShadow ?? 'rgba(158,158,158,0.2)'}`,
        }}
      >
        <CustomCachedNetworkImage path={tool.file_path} height={90} fit="cover" />
        <Box
          sx={{
            position: 'absolute',
            top: 10,
            left: 10,
            display: 'flex',
            alignItems: 'center',
            gap: '5px',
            bgcolor: '#FFF6E8',
            borderRadius: '15px',
            pr: '8px',
          }}
        >
          <AssetImage path={STAR} width={25} height={25} />
          <Typography sx={{ fontWeight: 700, color: '#000' }}>{tool.tool_kit_qiv_reward_points}</Typography>
        </Box>
      </Box>
      <Box sx={{ ml: '12px', minWidth: 0 }}>
        <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{tool.title}</Typography>
        <Typography
          sx={{
            fontSize: 17,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {tool.short_description}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
