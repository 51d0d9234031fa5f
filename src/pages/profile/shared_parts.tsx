/*
 * Building blocks for the profile pages: the name, the counters, the stage pill, titled sections
 * and the horizontally scrolling rows inside them. The parts keep no state of their own; data and
 * tap handlers come in as props, and a part without a handler is drawn disabled or as plain text.
 * TrophyRow goes furthest, since it maps trophies onto PictureRow and opens a dialog for the
 * tapped one. Tools and challenges share ProfileCardRow, with one flag choosing between the two
 * looks.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslations } from '../../i18n/index.tsx';
import { colorOr } from '../../shared/points/points_format.ts';
import { TrophyPopUp } from '../../shared/points/trophy.tsx';
import { useThemeColors } from '../../themes/theme_colors.ts';
import { closeDialog, customDialogWidget } from '../../widgets/dialogs/dialogs.tsx';
import { useBuildContext } from '../../utils/router/hooks.ts';
import { pageWidthShare } from '../../utils/router/responsive.ts';
import { HelpIndicatorWidget } from '../../shared/points/help_indicator.tsx';
import { medalTitleColor } from '../../shared/points/medal.tsx';
import { AssetImage } from '../../widgets/asset_image.tsx';
import { CustomCachedNetworkImage } from '../../widgets/custom_cached_network_image.tsx';

/**
 * A profile's screen name, large and centred: a long one (24 emoji, say) wraps within the page's
 * side margins rather than running to the screen's edges.
 */
export function ScreenName({
  name,
  testId,
  size,
  weight,
}: {
  name: string;
  testId: string;
  size: number;
  weight: number;
}) {
  // The side padding is counted inside the full width because of `border-box`; otherwise the
  // element would be wider than its parent by both paddings. `overflowWrap: 'anywhere'` lets a
  // name without spaces break at any point, where normal wrapping would let it run over the edge.
  return (
    <Typography
      data-testid={testId}
      sx={{
        fontSize: size,
        fontWeight: weight,
        width: '100%',
        boxSizing: 'border-box',
        px: 2,
        textAlign: 'center',
        overflowWrap: 'anywhere',
      }}
    >
      {name}
    </Typography>
  );
}

/**
 * One of the three counters under a profile's name, its purple label over its number, on a raised
 * white card 27 % of the screen wide and 24 % of it high (at most 165 by 135); tappable when it leads
 * somewhere.
 */
export function CountBox({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  /**
   * Text rather than a number, so that a caller can show a dash for an unknown count or a
   * formatted level.
   */
  value: string;
  /**
   * Leaving this out disables the button, so the counter neither reacts to taps nor takes keyboard
   * focus.
   */
  onTap?: () => void;
  testId: string;
}) {
  // The two caps take hold at different widths. On a page 400 wide the card is 108 by 96; at 600
  // the width is still 162 but the height of 144 is cut to 135; at 700 the width of 189 is cut to
  // 165 as well. `flex: 'none'` keeps the row from squeezing these sizes.
  return (
    <ButtonBase
      data-testid={testId}
      disabled={!onTap}
      onClick={onTap}
      sx={{
        width: `min(${pageWidthShare(0.27)}, 165px)`,
        height: `min(${pageWidthShare(0.24)}, 135px)`,
        flex: 'none',
        flexDirection: 'column',
        justifyContent: 'center',
        borderRadius: '20px',
        bgcolor: 'background.paper',
        boxShadow: '0 8px 20px rgba(0, 0, 0, 0.12)',
        color: 'text.primary',
      }}
    >
      <Typography
        data-testid={`${testId}-label`}
        sx={{ fontSize: 22, lineHeight: 1.2, color: 'var(--mui-textShades-purple)', whiteSpace: 'nowrap' }}
      >
        {label}
      </Typography>
      <Typography data-testid={`${testId}-value`} sx={{ fontSize: 34, lineHeight: 1.2, fontWeight: 700 }}>
        {value}
      </Typography>
    </ButtonBase>
  );
}

/** The row of the three counters, centred and 14 apart. */
export function CountRow({ children }: { children: ReactNode }) {
  // The boxes do not shrink, so the gap has to fit beside them: on a page 400 wide, three cards of
  // 108 and two gaps of 14 take 352.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: '14px', width: '100%', py: 1 }}>
      {children}
    </Box>
  );
}

/**
 * A membership stage as a rounded pill with an optional picture before its title. The colour
 * passes through `colorOr` with transparent as the fallback, and a null or missing picture path
 * leaves the title alone in the pill.
 */
export function StagePill({ color, title, image }: { color: string; title: string; image?: string | null }) {
  return (
    <Box
      data-testid="profile-stage"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '5px',
        px: 1.5,
        py: 0.5,
        borderRadius: '25px',
        bgcolor: colorOr(color, 'transparent'),
      }}
    >
      {image && <CustomCachedNetworkImage path={image} width={35} height={25} fit="contain" />}
      <Typography
        sx={{
          fontSize: 17,
          // The title colour is worked out from the pill's background, so it uses the same
          // `colorOr` call and fallback as `bgcolor`. Change both together, or the text is matched
          // to a colour that is not behind it. Here `t` is the MUI theme, not the translations.
          color: (t) => medalTitleColor(colorOr(color, 'transparent'), t.palette.text.primary),
        }}
      >
        {title}
      </Typography>
    </Box>
  );
}

/**
 * A titled block of the profile page with one of three headers. A tap handler gives a button with
 * an arrow and wins over `arrow`; `arrow` alone gives the same look without a button; with
 * neither, the bare heading is drawn. The subtitle and children follow in each case.
 */
export function Section({
  title,
  subtitle,
  children,
  onTitleTap,
  arrow = false,
  divider = true,
  testId,
}: {
  title: string;
  subtitle: string;
  children?: ReactNode;
  /** A header with an arrow that opens the section's own page. */
  onTitleTap?: () => void;
  /** The header's arrow without a page behind it, drawn like the one that opens a page. */
  arrow?: boolean;
  /** The rule above the section; the challenges follow the tools without one. */
  divider?: boolean;
  /**
   * Reaches the page through the two arrow headers; the bare heading does not carry it, so a test
   * id given to such a section has no effect.
   */
  testId?: string;
}) {
  const heading = <Typography sx={{ fontSize: 26, fontWeight: 700 }}>{title}</Typography>;
  // Used by both arrow headers, as is `forward` below, so the tappable and the plain one cannot
  // drift apart in looks.
  const row = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: '100%' };
  const forward = { fontSize: 30, color: 'primary.main' };
  return (
    <Box sx={{ px: 2, py: 1.5 }}>
      {divider && <Divider sx={{ mb: 1.5 }} />}
      {onTitleTap ? (
        <ButtonBase data-testid={testId} onClick={onTitleTap} sx={row}>
          {heading}
          <ChevronRight data-testid="section-arrow" sx={forward} />
        </ButtonBase>
      ) : arrow ? (
        <Box data-testid={testId} sx={row}>
          {heading}
          <ChevronRight data-testid="section-arrow" sx={forward} />
        </Box>
      ) : (
        heading
      )}
      <Typography sx={{ fontSize: 19, mb: 1 }}>{subtitle}</Typography>
      {children}
    </Box>
  );
}

/**
 * The line shown in place of a list that has nothing in it, used for trophies, tools, challenges
 * and posts alike.
 */
export function EmptyText({ text }: { text: string }) {
  return <Typography sx={{ fontSize: 20, textAlign: 'center', py: 1 }}>{text}</Typography>;
}

/** A horizontal row of picture cards (trophies, tools, challenges). */
export function PictureRow({
  items,
  testId,
  tileSize,
  rowHeight,
}: {
  /** `name` says what a picture without a label is, for a screen reader. */
  items: readonly { key: string; path: string; label?: string; name?: string; onTap?: () => void }[];
  testId: string;
  /** Square tiles of this size (a CSS length) holding the picture alone, instead of 110-wide cards. */
  tileSize?: string;
  /**
   * Takes effect together with `tileSize`; the layout with 110-wide cards ignores it and grows
   * with its content.
   */
  rowHeight?: number;
}) {
  // The presence of `tileSize` picks the layout. Tiles draw no `label`, so `name` is what a screen
  // reader announces. The tile needs its explicit height, because the picture inside is sized as
  // 100% of it.
  if (tileSize !== undefined)
    return (
      <Box
        data-testid={testId}
        sx={{ display: 'flex', alignItems: 'center', gap: '15px', overflowX: 'auto', height: rowHeight }}
      >
        {items.map((item) => (
          <ButtonBase
            key={item.key}
            data-testid={`${testId}-tile`}
            disabled={!item.onTap}
            aria-label={item.name}
            onClick={item.onTap}
            sx={{ flex: 'none', width: tileSize, height: tileSize }}
          >
            <CustomCachedNetworkImage path={item.path} height="100%" />
          </ButtonBase>
        ))}
      </Box>
    );
  // A visible label already names the button, so `name` becomes the aria-label when there is no
  // label; setting both would make the spoken name differ from the text on screen.
  return (
    <Box data-testid={testId} sx={{ display: 'flex', gap: '15px', overflowX: 'auto', pb: 1 }}>
      {items.map((item) => (
        <ButtonBase
          key={item.key}
          disabled={!item.onTap}
          aria-label={item.label ? undefined : item.name}
          onClick={item.onTap}
          sx={{ flexDirection: 'column', flex: 'none', width: 110, borderRadius: '10px' }}
        >
          <CustomCachedNetworkImage path={item.path} width={90} height={90} />
          {item.label && <Typography sx={{ fontSize: 14, mt: 0.5 }}>{item.label}</Typography>}
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * The fields of a trophy that this row needs. TypeScript matches by structure, so entries of a
 * query answer fit without conversion as long as they carry these four.
 */
interface Trophy {
  readonly id: string;
  readonly title: string;
  readonly file_path: string;
  /**
   * Appears in the dialog alone; the tile shows just the picture.
   */
  readonly short_description: string;
}

/** A profile's trophies, each opening its picture, title and short description; or that there are none. */
export function TrophyRow({
  trophies,
  testId,
  tileSize,
  rowHeight,
}: {
  /**
   * Null, undefined and an empty list are treated alike and give the text that there are no
   * trophies, unlike the page's tools and challenges, where a missing list and an empty one
   * differ.
   */
  trophies: readonly Trophy[] | null | undefined;
  testId: string;
  tileSize?: string;
  rowHeight?: number;
}) {
  // All three hooks run before the early return for an empty list. React needs the same hooks in
  // the same order on each render, and the list may go from missing to filled between two renders.
  const t = useTranslations();
  const context = useBuildContext();
  const colors = useThemeColors();
  if (!trophies || trophies.length === 0) return <EmptyText text={t.no_trophies_recieved} />;
  // Opens the dialog for one trophy. The same build context is used for opening and for closing
  // from the button's callback, so `closeDialog` acts in the place where the dialog was opened.
  // While the theme colours are not available, the background colour is passed as undefined.
  const open = (trophy: Trophy) =>
    void customDialogWidget(
      t.got_it,
      <TrophyPopUp isWon imagePath={trophy.file_path} description={trophy.short_description} />,
      context,
      false,
      () => closeDialog(context),
      trophy.title,
      { backgroundColor: colors?.containerColor },
    );
  // The conditional spreads leave an unset prop out instead of passing it as undefined, which
  // TypeScript rejects for optional props under `exactOptionalPropertyTypes`. The own profile
  // passes a tenth of the page height and 120, giving square tiles centred in a row 120 high;
  // without a size the trophies become the wider cards.
  return (
    <PictureRow
      testId={testId}
      {...(tileSize === undefined ? {} : { tileSize })}
      {...(rowHeight === undefined ? {} : { rowHeight })}
      items={trophies.map((trophy) => ({
        key: trophy.id,
        path: trophy.file_path,
        name: trophy.title,
        onTap: () => open(trophy),
      }))}
    />
  );
}

/**
 * The common shape into which a page maps its tools and its challenges, so that the row below
 * needs to know neither query type.
 */
export interface ProfileCardItem {
  /**
   * Used as the React key, so it must be unique within one row.
   */
  readonly key: string;
  readonly path: string;
  readonly title: string;
  readonly description: string;
  /**
   * Drawn even when it is 0, which is also what the own profile passes when the reward points are
   * missing.
   */
  readonly points: number;
  /**
   * Required, unlike the handler of a PictureRow item: each card is an enabled button.
   */
  readonly onTap: () => void;
}

/**
 * A horizontal row of tool or challenge cards: the picture with its points pill (a star for a
 * challenge), the title and the short description beside it.
 */
export function ProfileCardRow({
  items,
  testId,
  challenge = false,
}: {
  items: readonly ProfileCardItem[];
  testId: string;
  /**
   * Chooses the points pill and also the text sizes: 20 and 17.5 for a challenge's title and
   * description, 16 and 14 for a tool's.
   */
  challenge?: boolean;
}) {
  // A card takes 85% of the row, so part of the next one shows at the edge; in a row 400 wide that
  // is about 340, and from about 494 the cap of 420 applies. Scrolling sideways also clips what
  // lies outside the box, so the small padding leaves room for the shadows. In the text column
  // `minWidth: 0` allows shrinking below the content's width, and the description is cut after
  // three lines.
  return (
    <Box data-testid={testId} sx={{ display: 'flex', gap: '15px', overflowX: 'auto', pb: 1, px: '2px' }}>
      {items.map((item) => (
        <ButtonBase
          key={item.key}
          data-testid={`${testId}-card`}
          onClick={item.onTap}
          sx={{
            flex: 'none',
            display: 'flex',
            alignItems: 'stretch',
            gap: '10px',
            width: '85%',
            maxWidth: 420,
            bgcolor: '#fff',
            borderRadius: '13px',
            overflow: 'hidden',
            boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
            textAlign: 'left',
          }}
        >
          <Box sx={{ position: 'relative', width: '40%', flex: 'none' }}>
            <CustomCachedNetworkImage path={item.path} height={120} />
            <Box sx={{ position: 'absolute', left: 5, top: 5 }}>
              {challenge ? (
                <Box
                  data-testid="challenge-points"
                  sx={{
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
                  <Typography component="span" sx={{ color: 'var(--mui-textShades-onCream)' }}>
                    {item.points}
                  </Typography>
                </Box>
              ) : (
                <HelpIndicatorWidget
                  points={String(item.points)}
                  iconSize={25}
                  fontSize={18}
                  fontWeight={400}
                />
              )}
            </Box>
          </Box>
          <Box sx={{ minWidth: 0, py: '8px', pr: '8px' }}>
            <Typography sx={{ fontSize: challenge ? 20 : 16, fontWeight: 700 }}>{item.title}</Typography>
            <Typography
              sx={{
                fontSize: challenge ? 17.5 : 14,
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 3,
                overflow: 'hidden',
              }}
            >
              {item.description}
            </Typography>
          </Box>
        </ButtonBase>
      ))}
    </Box>
  );
}
