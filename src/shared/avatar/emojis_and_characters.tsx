import { Box, ButtonBase } from '@mui/material';
import { useTranslations } from '../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../utils/provider/index.ts';
import { AssetImage } from '../../widgets/asset_image.tsx';
import { emojiPickerPageProvider } from './emoji_picker.notifier.ts';

/** One tab's grid of pictures; a tap chooses the picture. */
export function SmileyEmojisAndCharacters({
  paths,
  kind,
}: {
  paths: readonly string[];
  kind: number | null;
}) {
  const t = useTranslations();
  const notifier = useProvider(emojiPickerPageProvider);
  const state = useNotifierState(emojiPickerPageProvider);
  return (
    <Box sx={{ height: 150, overflowY: 'auto' }}>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
          rowGap: '10px',
          columnGap: '2px',
        }}
      >
        {paths.map((path, index) => {
          const highlighted = path === state.backgroundSelectedEmojiAvatar;
          return (
            <ButtonBase
              key={path}
              data-key={`emoji${index}`}
              data-path={path}
              aria-label={t.label_picture({ number: index + 1 })}
              aria-pressed={highlighted}
              onClick={() => notifier.selectAvatar(kind, path)}
              sx={{ aspectRatio: '1.4', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <Box
                sx={{
                  bgcolor: highlighted ? '#e0e0e0' : 'transparent',
                  borderRadius: '50%',
                  px: highlighted ? '12px' : 0,
                  py: highlighted ? '3px' : 0,
                  display: 'flex',
                }}
              >
                <AssetImage path={path} width={30} height={30} style={{ maxWidth: '100%', height: 'auto' }} />
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
