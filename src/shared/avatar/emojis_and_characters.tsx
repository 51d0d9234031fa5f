import { useTranslations } from '../../i18n/index.tsx';
import { memo } from 'react';
import { useNotifierSelect, useProvider } from '../../utils/provider/index.ts';
import { assetUrl } from '../../widgets/asset_image.tsx';
import { emojiPickerPageProvider } from './emoji_picker.notifier.ts';
import styles from './emojis_and_characters.module.css';

/**
 * One tab's grid of pictures; a tap chooses the picture. A grid holds a hundred cells or more, so
 * they are plain elements with one stylesheet, not kit buttons.
 */
export const SmileyEmojisAndCharacters = memo(function SmileyEmojisAndCharacters({
  paths,
  kind,
}: {
  paths: readonly string[];
  kind: number | null;
}) {
  const t = useTranslations();
  const notifier = useProvider(emojiPickerPageProvider);
  const chosen = useNotifierSelect(emojiPickerPageProvider, (state) => state.backgroundSelectedEmojiAvatar);
  return (
    <div className={styles.grid}>
      <div className={styles.cells}>
        {paths.map((path, index) => (
          <button
            key={path}
            type="button"
            className={styles.cell}
            data-key={`emoji${index}`}
            data-path={path}
            aria-label={t.label_picture({ number: index + 1 })}
            aria-pressed={path === chosen}
            onClick={() => notifier.selectAvatar(kind, path)}
          >
            <span className={styles.picture}>
              <img src={assetUrl(path)} alt="" width={30} height={30} data-asset={path} draggable={false} />
            </span>
          </button>
        ))}
      </div>
    </div>
  );
});
