import { Box, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierSelect, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomElevatedButton } from '../../../widgets/custom_buttons.tsx';
import { postProfileReactionProvider } from '../post_profile_with_reaction/post_profile_reaction.notifier.ts';
import { RichTextView } from '../shared/rich_text_view.tsx';

/** The composer sheet for a reaction on a post or a comment on a reaction; closes with `true` once saved. */
export function NewPostOrReactionPage({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const colors = useThemeColors();
  const router = useRouter();
  const notifier = useProvider(postProfileReactionProvider);
  const busy = useNotifierSelect(postProfileReactionProvider, (s) => s.isProcess);
  const query = route.queryParameters;
  const pageType = query['pageType'] ?? '';
  const [text, setText] = useState(query['postMessage'] ?? '');
  const message = text.trim();

  const save = async () => {
    if (busy || message.length === 0) return;
    const saved = await notifier.save({
      channelId: query['channelId'] ?? '',
      postId: query['postId'] ?? '',
      ...(pageType === 'New Comment' && query['reactionId'] !== undefined
        ? { reactionId: query['reactionId'] }
        : {}),
      message,
    });
    // A refused save keeps the sheet open with the text; the banner says why.
    if (saved) router.pop(true);
  };

  return (
    <Box
      data-testid="new_post_or_reaction"
      onClick={() => router.canPop() && router.pop()}
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: 'rgba(0,0,0,0.5)',
        display: 'flex',
        alignItems: 'flex-end',
      }}
    >
      <Box
        onClick={(event) => event.stopPropagation()}
        sx={{
          width: '100%',
          bgcolor: colors?.containerColor ?? 'background.paper',
          borderRadius: '16px 16px 0 0',
          p: '20px',
        }}
      >
        <Typography sx={{ fontWeight: 700, fontSize: 20, mb: '10px' }}>
          {pageType === 'New Comment' ? t.comment : t.reactions}
        </Typography>
        <TextField
          autoFocus
          fullWidth
          multiline
          minRows={3}
          maxRows={8}
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder={t.enter_your_comment}
          slotProps={{ htmlInput: { 'data-testid': 'composer-text' } }}
        />
        {/* Hashtags and links as they will show once posted. */}
        {message.length > 0 && (
          <Box data-testid="composer-preview" sx={{ mt: '8px', color: 'text.secondary' }}>
            <RichTextView text={text} />
          </Box>
        )}
        <Box sx={{ mt: '14px' }}>
          <CustomElevatedButton
            testId="composer-save"
            label={t.post_a_message}
            isLoading={busy}
            onPressed={message.length === 0 ? undefined : () => void save()}
            fullWidth
          />
        </Box>
      </Box>
    </Box>
  );
}
