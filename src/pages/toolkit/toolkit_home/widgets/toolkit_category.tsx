/*
 * Draws the selected category: the goals switch, a carousel of featured tools with its dots, and
 * the sub-categories with their tool rows. Contents and selection come from the toolkit home
 * notifier, the user's level and stage from the profile notifier, and the rows are filtered by
 * comparing the two. The switch and the retry go back to the toolkit notifier with the current
 * selection, while a tap on a card or row opens the tool's profile. The carousel position is held
 * by the page, since carousel and dots both follow it. Parts below the first filled sub-category
 * wait until after the first paint.
 */
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type {
  Fragment_ToolKitCategory,
  Fragment_ToolKitCategory_tool_kit_sub_categories_tool_kits,
  Fragment_ToolKitCategory_tool_kits,
} from '../../../../fragments/tools/tool_category.fragment.graphql.ts';
import type { Enum_tool_kit_types_enum } from '../../../../graphql/schema.graphql.ts';
import { listHeadingMedium } from '../../../../extensions/theme.extensions.ts';
import { useTranslations } from '../../../../i18n/index.tsx';
import { profilePageProvider } from '../../../../shared/profile/profile.notifier.ts';
import { membershipNumbers } from '../../../../shared/profile/profile.state.ts';
import { useNotifierState, useProvider } from '../../../../utils/provider/index.ts';
import { useIsTopPage, useRouter } from '../../../../utils/router/hooks.ts';
import type { Router } from '../../../../utils/router/router.ts';
import { CustomCachedNetworkImage } from '../../../../widgets/custom_cached_network_image.tsx';
import { LoadFailed } from '../../../../widgets/load_failed.tsx';
import { CustomFlutterSwitch } from '../../../../widgets/custom_switch.tsx';
import { writeToolProfilePageQueryParams } from '../../tool_profile/tool_profile.params.ts';
import { TOOL_PROFILE_FROM_TOOLKIT_CATEGORY } from '../../tool_profile/tool_profile.route.ts';
import { toolKitHomePageNotifierProvider } from '../toolkit_home.notifier.ts';
import { indicatorScrollTarget, passesMembershipGate } from './membership_gate.ts';
import { ToolkitCategoryPageShimmer } from './toolkit_category_shimmer.tsx';
import { toFrameUnits } from '../../../../utils/router/responsive.ts';
import { usePageStart } from '../../../../utils/page.utils.ts';
import { useDrawnAfterPaint } from '../../../../utils/idle.utils.ts';
import { useLoadingUntilBuilt } from '../../../../utils/loading_until_built.ts';

const PURPLE = '#6048DE';
const LIGHT_GREY = '#EDEDED';
/**
 * Time from one slide change to the next automatic one. The slide movement below is part of it: of
 * 3000 ms, 800 are spent moving and 2200 at rest. It has to stay the longer of the two, or a slide
 * would never come to rest.
 */
const AUTO_PLAY_MS = 3000;
const SLIDE_MS = 800;

/** Opens a tool's profile under the toolkit; without the home shell's sub-route, the top-level profile. */
export function openToolProfile(
  router: Router,
  tool: { readonly id: string; readonly tool_kit_type: Enum_tool_kit_types_enum },
  categoryId: string,
): void {
  // Both routes receive the same three values and differ in where they carry them: the sub-route
  // as path parameters, the top-level page as query parameters. A new value therefore has to suit
  // both.
  const params = { toolKitId: tool.id, categoryId, toolKitType: tool.tool_kit_type };
  if (router.table.hasName(TOOL_PROFILE_FROM_TOOLKIT_CATEGORY)) {
    void router.pushNamed(TOOL_PROFILE_FROM_TOOLKIT_CATEGORY, {
      pathParameters: writeToolProfilePageQueryParams(params),
    });
  } else {
    void router.pushNamed('toolProfilePage', { queryParameters: writeToolProfilePageQueryParams(params) });
  }
}

function Divider() {
  return <Box sx={{ height: '1px', bgcolor: LIGHT_GREY, mx: '20px' }} />;
}

interface CarouselProps {
  categoryId: string;
  /**
   * A null entry still takes up a slide and a dot, so that indexes agree between the two.
   */
  tools: readonly (Fragment_ToolKitCategory_tool_kits | null)[];
  /**
   * May lie outside the list; the carousel reduces it to a valid index itself.
   */
  position: number;
  onPageChanged: (index: number) => void;
}

/**
 * Shows the slide its parent names and reports each wanted change through onPageChanged, without
 * keeping an index of its own.
 */
function Carousel({ categoryId, tools, position, onPageChanged }: CarouselProps) {
  const router = useRouter();
  const isTop = useIsTopPage();
  // Kept as state because a change has to run the timer effect again. The start position below is
  // read only on release, so a ref does without a redraw.
  const [touching, setTouching] = useState(false);
  const startX = useRef<number | null>(null);
  const count = tools.length;
  // The position outlives a change of category and may exceed the new count: 5 with three tools
  // gives 2. The second remainder covers negative values, as -1 % 3 is -1 in JavaScript and
  // becomes 2 here. The zero case avoids a remainder by zero, which is NaN.
  const current = count === 0 ? 0 : ((position % count) + count) % count;

  useEffect(() => {
    // Hidden pages and a held carousel do not move on.
    if (!isTop || touching || count < 2) return;
    // The effect depends on current, so each change of slide clears this timer and starts a new
    // one; after a swipe the new slide gets its full time too. The remainder leads from the last
    // slide back to the first. An onPageChanged that changed with each render would keep
    // restarting the wait.
    const timer = setInterval(() => onPageChanged((current + 1) % count), AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [isTop, touching, count, current, onPageChanged]);

  const down = (event: PointerEvent) => {
    startX.current = event.clientX;
    // Stops the automatic change for as long as the pointer is held.
    setTouching(true);
  };
  const up = (event: PointerEvent) => {
    const from = startX.current;
    startX.current = null;
    setTouching(false);
    // A release without a recorded press has no distance to measure, and a single slide has
    // nowhere to go.
    if (from === null || count < 2) return;
    const delta = toFrameUnits(event.clientX - from, event.currentTarget as Element);
    // Moves of 40 units or less leave the slide as it is. With three tools at slide 0, a move of
    // -50 gives (0 + 1) % 3 = 1 and one of +50 gives (0 + 2) % 3 = 2. Adding count - 1 steps back
    // without going below zero.
    if (Math.abs(delta) > 40) onPageChanged((current + (delta < 0 ? 1 : count - 1)) % count);
  };

  // The slides stand side by side, each as wide as the frame, and the whole row is shifted: slide
  // 2 means -200%. With pan-y the browser keeps vertical scrolling and leaves horizontal moves to
  // the handlers above. Slides out of view leave the tab order and are hidden from assistive
  // technology.
  return (
    <Box
      data-testid="toolkit-carousel"
      onPointerDown={down}
      onPointerUp={up}
      onPointerCancel={() => setTouching(false)}
      sx={{ overflow: 'hidden', height: 330, touchAction: 'pan-y' }}
    >
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(-${current * 100}%)`,
          transition: `transform ${SLIDE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`,
        }}
      >
        {tools.map((tool, index) => (
          <Box
            key={tool?.id ?? `empty-${index}`}
            sx={{ flex: '0 0 100%', p: '10px', boxSizing: 'border-box' }}
          >
            {/* The slides out of sight come after the page's first paint. */}
            <AfterPaint first={index === 0}>
              <ButtonBase
                data-testid="toolkit-carousel-card"
                aria-hidden={index !== current}
                tabIndex={index === current ? 0 : -1}
                onClick={() => tool && openToolProfile(router, tool, categoryId)}
                sx={{
                  width: '100%',
                  height: '100%',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'stretch',
                  textAlign: 'left',
                  borderRadius: '18px',
                  overflow: 'hidden',
                  bgcolor: 'background.paper',
                  boxShadow: '0 2px 10px rgba(158, 158, 158, 0.3)',
                }}
              >
                <CustomCachedNetworkImage path={tool?.file_path} height={200} />
                <Box sx={{ p: '12px 16px', minWidth: 0 }}>
                  <Typography noWrap sx={{ fontWeight: 700, fontSize: 25 }}>
                    {tool?.title ?? ''}
                  </Typography>
                  <Typography noWrap sx={{ fontSize: 20, lineHeight: 1.3 }}>
                    {tool?.short_description ?? ''}
                  </Typography>
                </Box>
              </ButtonBase>
            </AfterPaint>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function PositionIndicator({ count, position }: { count: number; position: number }) {
  const strip = useRef<HTMLDivElement>(null);
  // Remembers that the strip has left its start. Without it, the return from the last dot to
  // position 0 would be skipped like the first draw, and the strip would stay scrolled.
  const moved = useRef(false);
  useEffect(() => {
    const element = strip.current;
    // The strip starts at its first dot: nothing to scroll (and no layout to read) until it moves.
    if (!element || (!moved.current && position === 0)) return;
    moved.current = true;
    // The helper's numbers follow from the sizes drawn below: a dot of 13 with 2 on either side
    // takes 17, half of that is 8.5, and the strip's two margins of 16 make 32. On a width of 392,
    // dot 20 gives 340 - 180 + 8.5 = 168.5, limited to what the strip can scroll. Changing a dot
    // size or margin means changing the helper as well.
    const target = indicatorScrollTarget(
      position,
      toFrameUnits(window.innerWidth, element),
      element.scrollWidth - element.clientWidth,
    );
    element.scrollTo?.({ left: target, behavior: 'smooth' });
  }, [position]);
  // The inner row is at least as wide as the strip, which centres a few dots, and grows with its
  // content, which lets many of them scroll.
  return (
    <Box ref={strip} sx={{ overflowX: 'auto', mx: '16px', scrollbarWidth: 'none' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', width: 'max-content', minWidth: '100%' }}>
        {Array.from({ length: count }, (_v, index) => (
          <Box
            key={index}
            data-testid="toolkit-carousel-dot"
            data-selected={index === position}
            sx={{
              width: 13,
              height: 13,
              mx: '2px',
              borderRadius: '50%',
              flexShrink: 0,
              bgcolor: index === position ? PURPLE : LIGHT_GREY,
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

function ToolRow({
  tool,
  onTap,
}: {
  tool: Fragment_ToolKitCategory_tool_kit_sub_categories_tool_kits;
  onTap: () => void;
}) {
  // The text column needs minWidth 0, since a flex item otherwise refuses to shrink below its
  // content and the one-line title would not be cut.
  return (
    <ButtonBase
      data-testid="toolkit-tool-row"
      onClick={onTap}
      sx={{ width: '100%', height: 100, justifyContent: 'flex-start', gap: '12px', textAlign: 'left' }}
    >
      <Box
        sx={{
          width: 150,
          height: 90,
          flexShrink: 0,
          borderRadius: '8px',
          overflow: 'hidden',
          bgcolor: '#fff',
          boxShadow: '0 1px 6px rgba(158, 158, 158, 0.3)',
        }}
      >
        <CustomCachedNetworkImage path={tool.file_path} width={150} height={90} />
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography noWrap sx={{ fontSize: 18, fontWeight: 700 }}>
          {tool.title}
        </Typography>
        <Typography
          sx={{
            fontSize: 17,
            maxWidth: 270,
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

/**
 * Taken from the fragment's own list, so it follows whatever the query declares for an entry.
 */
type SubCategoryData = Fragment_ToolKitCategory['tool_kit_sub_categories'][number];

/** Its children once the page has been painted, or at once when `first`. */
function AfterPaint({ children, first = false }: { children: ReactNode; first?: boolean }) {
  // Called even when first is true, because React needs the same hooks in the same order on each
  // render.
  const painted = useDrawnAfterPaint();
  return first || painted ? children : null;
}

/** A sub-category's title and the rows of the tools the user's membership opens. */
function SubCategory({
  sub,
  categoryId,
  userLevel,
  userStage,
}: {
  sub: SubCategoryData;
  categoryId: string;
  userLevel: number;
  userStage: number;
}) {
  const router = useRouter();
  // Counts the tools before the membership gate, the same test that firstFilled uses in the page
  // below.
  if (!sub || sub.tool_kits.length === 0) return null;
  // The gate reads a missing level or stage as 0, so such a tool passes for everybody, while one
  // that needs level 2 stays hidden from a user at level 1. Null tools are left out.
  return (
    <Box data-testid="toolkit-sub-category" sx={{ mt: '20px' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 25, mb: '8px' }}>{sub.title}</Typography>
      {sub.tool_kits.map((tool, row) =>
        tool && passesMembershipGate(tool, userLevel, userStage) ? (
          <ToolRow key={tool.id || row} tool={tool} onTap={() => openToolProfile(router, tool, categoryId)} />
        ) : null,
      )}
    </Box>
  );
}

export interface ToolkitCategoryPageProps {
  categoryId: string;
  /**
   * Null when the last contents load was given no goals; the requests made here then send an empty
   * list.
   */
  goals: readonly string[] | null;
}

/** The selected category below the toolkit's category bar. */
export function ToolkitCategoryPage({ categoryId, goals }: ToolkitCategoryPageProps) {
  const t = useTranslations();
  // The gate compares a tool's needs with the user's level and stage from the own profile,
  // refreshed quietly when the category shows; both read 0 until it has loaded.
  const profileNotifier = useProvider(profilePageProvider);
  // Also tells whether the profile failed, which disables the switch and replaces the list below.
  const profile = useNotifierState(profilePageProvider);
  usePageStart(() => {
    // In a task after the one that draws the page.
    setTimeout(() => void profileNotifier.getProfileDetailsSubscription(false), 0);
  }, [profileNotifier]);
  // While both numbers are still 0, the rows that show are those of tools that need no level or
  // stage above 0.
  const { level: userLevel, stage: userStage } = membershipNumbers(profile.usersInfo);
  const theme = useTheme();
  // The same notifier the category bar uses, so the bar and the switch act on one selection, and
  // the newest request of either wins.
  const notifier = useProvider(toolKitHomePageNotifierProvider);
  const state = useNotifierState(toolKitHomePageNotifierProvider);
  // React keeps the setter the same between renders, so passing it straight to the carousel does
  // not restart its timer.
  const [position, setPosition] = useState(0);
  // Belongs to the last load that succeeded, while the categoryId prop names the selection asked
  // for. The two can differ during a load, when the placeholder stands in for the contents.
  const category = state.toolkitCategory;
  const rowProps = { categoryId, userLevel, userStage };
  // Sub-categories without tools draw nothing, so the first screen has to reach as far as the
  // first one that has some. With 0, 0, 4 and 2 tools this is 2: entries 0 to 2 are drawn at once
  // and entry 3 after the paint. With -1 they all wait.
  const firstFilled =
    category?.tool_kit_sub_categories.findIndex((sub) => sub && sub.tool_kits.length > 0) ?? -1;
  const featured = category?.tool_kits ?? [];
  const toolsLoading = useLoadingUntilBuilt(state.isToolsLoading);

  // The order of the cases matters: loading comes first, then a failed profile, since rows cannot
  // be gated without it, then the contents, and contentsFailed only when there are none. The dots'
  // remainder relies on the check for a non-empty featured list, as a remainder by zero is NaN.
  // The retry passes the current switch value along; left out, it would count as false and turn
  // the goals filter off.
  return (
    <Box data-testid="toolkit-category-page" sx={{ pb: '20px' }}>
      <Box sx={{ height: 10 }} />
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '6px', py: '4px' }}>
        <Typography sx={{ fontSize: 15 }}>{t.show_all_tool}</Typography>
        <CustomFlutterSwitch
          testId="toolkit-goals-switch"
          label={t.filter_by_goals}
          value={state.switchTool}
          // It filters the list that the profile gates: nothing to filter while that failed.
          disabled={profile.failed === true}
          onToggle={(value) =>
            void notifier.getToolkitSubcategoryList(
              categoryId,
              goals ?? [],
              state.selectedCategoryIndex ?? undefined,
              value,
            )
          }
        />
        <Typography sx={{ fontSize: 15 }}>{t.filter_by_goals}</Typography>
      </Box>
      <Divider />
      {toolsLoading ? (
        <ToolkitCategoryPageShimmer />
      ) : profile.failed ? (
        // Which tools show depends on the user's level and stage: without the profile, no list.
        <LoadFailed
          testId="toolkit-profile-load-failed"
          onRetry={() => void profileNotifier.getProfileDetailsSubscription(false)}
        />
      ) : category ? (
        <Box sx={{ px: '20px' }}>
          {featured.length > 0 && (
            <>
              <Typography sx={{ ...listHeadingMedium(theme), fontSize: 25, mt: '16px' }}>
                {t.whats_new}
              </Typography>
              <Carousel
                categoryId={categoryId}
                tools={featured}
                position={position}
                onPageChanged={setPosition}
              />
              <PositionIndicator count={featured.length} position={position % featured.length} />
            </>
          )}
          {category.tool_kit_sub_categories.map((sub, index) =>
            // The first sub-category comes with the contents; those below the first screen after its paint.
            index <= firstFilled ? (
              <SubCategory key={sub?.id || index} sub={sub} {...rowProps} />
            ) : (
              <AfterPaint key={sub?.id || index}>
                <SubCategory sub={sub} {...rowProps} />
              </AfterPaint>
            ),
          )}
        </Box>
      ) : state.contentsFailed ? (
        <LoadFailed
          testId="toolkit-category-load-failed"
          onRetry={() =>
            void notifier.getToolkitSubcategoryList(
              categoryId,
              goals ?? [],
              state.selectedCategoryIndex ?? undefined,
              state.switchTool,
            )
          }
        />
      ) : null}
    </Box>
  );
}
