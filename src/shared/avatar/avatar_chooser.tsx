import { Box, ButtonBase, Divider, useTheme } from '@mui/material';
import { startTransition, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslations } from '../../i18n/index.tsx';
import { useDrawnAfterPaint, nextTask } from '../../utils/idle.utils.ts';
import { useNotifierState, useProvider } from '../../utils/provider/index.ts';
import { AssetImage, assetUrl } from '../../widgets/asset_image.tsx';
import { PageController } from '../../widgets/page_controller.ts';
import { PageView } from '../../widgets/page_view.tsx';
import { AvatarPreview } from './avatar_preview.tsx';
import { emojiPickerPageProvider } from './emoji_picker.notifier.ts';
import {
  EMOJI_TABS,
  emojiTabLabel,
  PLACEHOLDER_AVATAR,
  SKIN_TONES,
  type EmojiPickerState,
} from './emoji_picker.state.ts';
import { SmileyEmojisAndCharacters } from './emojis_and_characters.tsx';

/** How a page draws the category tabs. */
export interface AvatarTabLook {
  /** Width to height of a tab. */
  aspectRatio: number;
  iconSize: number;
  radius: string;
  padding: string;
  maxHeight?: number;
  /** The background of a tab not chosen. */
  idleColor?: string;
  testId?: string;
}

export interface AvatarChooserProps {
  previewSize: number;
  /** The emoji picture's size inside the preview circle. */
  previewPictureSize: number;
  previewTestId: string;
  /** The page's own button that opens the photo menu, beside the preview. */
  photoButton: ReactNode;
  tabs: AvatarTabLook;
  /** The margin around the line under the tabs. */
  dividerMargin: string;
  /** Room between that line and the grids. */
  gridGap?: number;
  gridHeight: number | string;
  /** The tabs' icons, in the order of the tabs; the picker's own when not given. */
  tabIcons?: readonly string[];
}

const tabList = (state: EmojiPickerState, index: number): readonly string[] =>
  state[EMOJI_TABS[index]?.list ?? 'prod'];

/** Resolves once every picture of `paths` is decoded (or has failed to be). */
function decodePictures(paths: readonly string[]): Promise<unknown> {
  return Promise.allSettled(
    paths.map((path) => {
      const picture = new Image();
      picture.src = assetUrl(path);
      return picture.decode();
    }),
  );
}

/**
 * The avatar chooser: the preview with the page's photo button, the category tabs and a pager of
 * the categories' pictures. It opens with only the category on screen drawn; once that frame is
 * painted the other categories' pictures are decoded and their grids drawn, one a task, nearest
 * first. A category swiped to or tapped before then is drawn at once. Opened again over the lists
 * read before, it draws its frame first and the category on screen after that frame.
 */
export function AvatarChooser({
  previewSize,
  previewPictureSize,
  previewTestId,
  photoButton,
  tabs,
  dividerMargin,
  gridGap,
  gridHeight,
  tabIcons,
}: AvatarChooserProps) {
  const t = useTranslations();
  const notifier = useProvider(emojiPickerPageProvider);
  const state = useNotifierState(emojiPickerPageProvider);
  const pager = useMemo(() => new PageController(notifier.state.emojiTypeIndex), [notifier]);
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([notifier.state.emojiTypeIndex]));
  const painted = useDrawnAfterPaint();
  const listsIn = state.prod.length > 0;
  // Opened again over lists read before (the notifier stayed with the page below), the grids wait
  // for the first frame, as they wait for the list on a first opening: the tap's task draws the
  // picker's frame alone, not the grid with it.
  const [listsInAtOpening] = useState(listsIn);
  const gridsShown = painted || !listsInAtOpening;

  const draw = useCallback(
    (index: number) =>
      setDrawn((now) =>
        now.has(index) || index < 0 || index >= EMOJI_TABS.length ? now : new Set(now).add(index),
      ),
    [],
  );

  // A swipe shows the neighbours of the page it starts on.
  useEffect(
    () =>
      pager.addListener(() => {
        const page = pager.page;
        if (page === undefined) return;
        draw(Math.floor(page));
        draw(Math.ceil(page));
      }),
    [pager, draw],
  );

  useEffect(() => {
    if (!painted || !listsIn) return;
    let cancelled = false;
    const from = pager.page === undefined ? notifier.state.emojiTypeIndex : Math.round(pager.page);
    const rest = EMOJI_TABS.map((_, index) => index)
      .filter((index) => index !== from)
      .sort((a, b) => Math.abs(a - from) - Math.abs(b - from));
    void (async () => {
      for (const index of rest) {
        await decodePictures(tabList(notifier.state, index));
        await nextTask();
        if (cancelled) return;
        startTransition(() => draw(index));
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [painted, listsIn, pager, notifier, draw]);

  // The parts below are kept while what they show stays the same: the picker's other state (its
  // loading and saving flags, the skin tone row) changes often, and the grids hold a hundred cells.
  const file = state.cameraFile ?? state.imageFile;
  const preview = useMemo(
    () => (
      <AvatarPreview
        file={file}
        emoji={state.emojiAvatar}
        size={previewSize}
        pictureSize={previewPictureSize}
        testId={previewTestId}
      />
    ),
    [file, state.emojiAvatar, previewSize, previewPictureSize, previewTestId],
  );
  const chosenTab = state.emojiTypeIndex;
  const tabRow = useMemo(
    () => (
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: '8px', mt: '15px' }}>
        {EMOJI_TABS.map((tab, index) => (
          <ButtonBase
            key={tab.list}
            data-testid={tabs.testId}
            aria-label={emojiTabLabel(t, tab.list)}
            aria-pressed={chosenTab === index}
            onClick={() => {
              draw(index);
              pager.jumpToPage(index);
              notifier.setEmojiTypeIndex(index);
            }}
            sx={{
              aspectRatio: String(tabs.aspectRatio),
              maxHeight: tabs.maxHeight,
              borderRadius: tabs.radius,
              bgcolor: chosenTab === index ? '#f3f1ff' : (tabs.idleColor ?? 'transparent'),
              p: tabs.padding,
            }}
          >
            <AssetImage path={tabIcons?.[index] ?? tab.icon} width={tabs.iconSize} height={tabs.iconSize} />
          </ButtonBase>
        ))}
      </Box>
    ),
    [
      t,
      chosenTab,
      draw,
      pager,
      notifier,
      tabs.testId,
      tabs.aspectRatio,
      tabs.maxHeight,
      tabs.radius,
      tabs.idleColor,
      tabs.padding,
      tabs.iconSize,
      tabIcons,
    ],
  );
  const lists = EMOJI_TABS.map((_, index) => tabList(state, index));
  const [prod, differentPeople, hands, professions, people] = lists;
  const pages = useMemo(
    () => (
      <PageView
        controller={pager}
        onPageChanged={(index) => notifier.setEmojiTypeIndex(index)}
        pages={[prod, differentPeople, hands, professions, people].map((paths, index) =>
          gridsShown && drawn.has(index) && paths ? (
            <SmileyEmojisAndCharacters
              key={EMOJI_TABS[index]!.list}
              paths={paths}
              kind={index === 0 ? null : 1}
            />
          ) : null,
        )}
      />
    ),
    [pager, notifier, gridsShown, drawn, prod, differentPeople, hands, professions, people],
  );

  return (
    <>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center' }}>
        <span />
        {preview}
        <Box sx={{ justifySelf: 'end' }}>{photoButton}</Box>
      </Box>
      {tabRow}
      <Divider sx={{ borderColor: '#ebebeb', m: dividerMargin }} />
      {gridGap ? <Box sx={{ height: gridGap }} /> : null}
      <Box sx={{ width: '100%', height: gridHeight }}>{pages}</Box>
    </>
  );
}

/** The skin tone row: the pointing hand, its label and a button per tone. */
export function SkinToneRow({ testIdPrefix }: { testIdPrefix?: string }) {
  const t = useTranslations();
  const theme = useTheme();
  const notifier = useProvider(emojiPickerPageProvider);
  const state = useNotifierState(emojiPickerPageProvider);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <AssetImage path="assets/new_emojis/hands/Pointing.1.png" width={35} height={35} />
      <Box sx={{ width: 14 }} />
      <Box sx={{ ...theme.typography.titleMedium, fontSize: 20, color: '#6048de', flex: 1 }}>
        {t.skin_color}
      </Box>
      <Box sx={{ display: 'flex', gap: '5px' }}>
        {SKIN_TONES.map((color, i) => (
          <ButtonBase
            key={color}
            aria-label={t.label_skin_tone({ number: i + 1 })}
            data-key={`tone${i + 1}`}
            data-testid={testIdPrefix ? `${testIdPrefix}${i + 1}` : undefined}
            onClick={() => notifier.setEmoji(i + 1, state.emojiAvatar ?? PLACEHOLDER_AVATAR)}
            sx={{
              width: 25,
              height: 25,
              borderRadius: '50%',
              bgcolor: color,
              border: '1px solid #d0d2d9',
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
