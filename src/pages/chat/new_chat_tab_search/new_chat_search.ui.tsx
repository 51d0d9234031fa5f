import Close from '@mui/icons-material/Close';
import { Box, IconButton, InputBase } from '@mui/material';
import { useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomBackButton } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { ChatTargetRow } from '../new_chat_tab/chat_target_row.tsx';
import { kindOfIndex, targetKey, targetLocation, type ChatTarget } from '../new_chat_tab/chat_targets.ts';
import { newChatTabPageSearchProvider } from './new_chat_search.notifier.ts';

/** Finds a friend, coach or group (by the tab it came from) and opens a conversation with it. */
export function NewChatSearchRoutePage({ state }: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const kind = kindOfIndex(state.queryParameters.pageIndex ?? '0');
  const notifier = useProvider(newChatTabPageSearchProvider);
  const { isSearch, found } = useNotifierState(newChatTabPageSearchProvider);
  const [text, setText] = useState('');
  const rows = kind ? found[kind] : [];
  const open = (target: ChatTarget) => {
    const to = targetLocation(target, { withTreatment: false });
    void router.pushNamed(to.name, { queryParameters: to.queryParameters });
  };
  return (
    <CustomScaffold
      testId="newChatSearchPage"
      top
      body={
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: '12px' }}>
            <CustomBackButton onPressed={() => router.pop()} />
            <InputBase
              autoFocus
              fullWidth
              value={text}
              placeholder={String(t.search)}
              inputProps={{ 'data-testid': 'newChatSearchInput', autoCapitalize: 'sentences' }}
              onChange={(event) => {
                setText(event.target.value);
                notifier.edited(kind, event.target.value);
              }}
              endAdornment={
                isSearch ? (
                  <IconButton
                    data-testid="newChatSearchClear"
                    aria-label={t.cancel}
                    onClick={() => {
                      setText('');
                      notifier.cleared();
                    }}
                  >
                    <Close />
                  </IconButton>
                ) : null
              }
            />
          </Box>
          {rows.map((row) => (
            <ChatTargetRow key={targetKey(row)} target={row} onOpen={open} wholeRow={false} />
          ))}
        </Box>
      }
    />
  );
}
