/*
 * Shows one group's tools as a scrollable list, read from the notifier that also holds the group's
 * feed. The page chooses between four views in a fixed order: placeholders while loading, a retry
 * box after a failed load, a short text for an empty list, and otherwise a row for each tool. It
 * starts no load when it appears; only the retry asks the notifier for the details again. A tap on
 * a row opens the tool's profile with its ids in the query. Scroll offsets go up to the parent,
 * which passes back whether its header is collapsed.
 */
import { Box, Typography } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierSelect, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { channelPostPageProvider, type ChannelTool } from './channel_post_page.notifier.ts';
import { HeaderRoom } from './widgets/header_room.tsx';

/**
 * The reward points lie over the picture's top left corner, so the outer picture box is positioned
 * and clips what reaches past its rounded corners. The text column has a minimum width of 0: a
 * flex item otherwise refuses to get narrower than its content, and a long title would widen the
 * row instead of being cut with an ellipsis.
 */
function ToolRow({ tool }: { tool: ChannelTool }) {
  const router = useRouter();
  return (
    <Box
      data-testid="channel-tool"
      role="button"
      onClick={() =>
        void router.pushNamed('toolProfilePage', {
          queryParameters: {
            toolKitId: tool.id,
            categoryId: tool.tool_kit_category,
            toolKitType: tool.tool_kit_type,
          },
        })
      }
      sx={{ display: 'flex', alignItems: 'center', gap: '12px', mb: '15px', cursor: 'pointer' }}
    >
      <Box
        sx={{
          position: 'relative',
          width: 150,
          height: 90,
          flex: 'none',
          bgcolor: '#fff',
          borderRadius: '8px',
          overflow: 'hidden',
          boxShadow: '0 2px 4px 2px rgba(128,128,128,0.1)',
        }}
      >
        <CustomCachedNetworkImage path={tool.file_path} width={150} height={90} />
        <Box
          sx={{
            position: 'absolute',
            left: 10,
            top: 10,
            display: 'flex',
            alignItems: 'center',
            gap: '5px',
            bgcolor: '#FFF6E8',
            borderRadius: '15px',
            px: '7px',
            py: '1px',
          }}
        >
          <Box sx={{ width: 25, height: 25, borderRadius: '50%', bgcolor: '#fff', display: 'flex' }}>
            <AssetImage
              path="assets/icons/icon_star_circle_colored.png"
              width={25}
              height={25}
              fit="contain"
            />
          </Box>
          <Typography sx={{ fontWeight: 700, color: '#000' }}>
            {String(tool.tool_kit_qiv_reward_points)}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography noWrap sx={{ fontWeight: 600, fontSize: 18 }}>
          {tool.title}
        </Typography>
        <Typography
          sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {tool.short_description}
        </Typography>
      </Box>
    </Box>
  );
}

/** The group's recommended tools, from the details its feed has loaded. */
export function CommunityToolPage({
  channelId,
  collapsed = false,
  onScrolled,
}: {
  channelId: string;
  /** The group's header above the list is collapsed: the list keeps room to scroll. */
  collapsed?: boolean;
  /** The list's scroll offset, which the group's header fades by as the feed's. */
  onScrolled?: (offset: number) => void;
}) {
  const t = useTranslations();
  // The provider is keyed by the group's id. The selects and the notifier below must share this
  // one value, or the retry would load a different group than the one shown.
  const family = channelPostPageProvider(channelId);
  const isLoading = useNotifierSelect(family, (s) => s.isLoading);
  const tools = useNotifierSelect(family, (s) => s.tools);
  const loadFailed = useNotifierSelect(family, (s) => s.loadFailed);
  const notifier = useProvider(family);
  // Checked before the other cases, because a list that is still loading can be empty and would
  // otherwise read as a group without tools.
  if (isLoading) {
    return (
      <Box sx={{ p: '15px' }}>
        {Array.from({ length: 6 }, (_, i) => (
          <Box key={i} sx={{ display: 'flex', gap: '12px', my: '5px' }}>
            <ShimmerCard width={180} height={100} />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
              <ShimmerCard width={180} height={30} />
              <ShimmerCard width={210} height={20} />
            </Box>
          </Box>
        ))}
      </Box>
    );
  }
  // The tools come with the group's details: when those failed, the tab says so, not "no tools".
  if (loadFailed)
    return (
      <LoadFailed testId="group-tools-load-failed" onRetry={() => void notifier.getChannelDetails(true)} />
    );
  // Loading and failure are already ruled out here, so an empty list really means that the group
  // has no tools.
  if (tools.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography data-testid="no-tools" sx={{ fontSize: 18, fontWeight: 500 }}>
          {t.no_tool}
        </Typography>
      </Box>
    );
  }
  // The relative position makes this box the containing block of HeaderRoom. With a list 400px
  // high, the collapsed header's spacer is 450px high, so 50px of scrolling remain even when the
  // rows alone would fit.
  return (
    <Box
      data-testid="channel-tools"
      onScroll={(event) => onScrolled?.(event.currentTarget.scrollTop)}
      sx={{ position: 'relative', flex: 1, overflowY: 'auto', p: '20px' }}
    >
      <HeaderRoom collapsed={collapsed} />
      {tools.map((tool) => (
        <ToolRow key={tool.id} tool={tool} />
      ))}
    </Box>
  );
}
