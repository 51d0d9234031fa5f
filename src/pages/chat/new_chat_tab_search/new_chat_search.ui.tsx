import { Box } from '@mui/material';
import { useState } from 'react';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomBackButton } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { SearchFieldWidget } from '../../../widgets/input_fields.tsx';
import { ChatTargetRow } from '../new_chat_tab/chat_target_row.tsx';
import { kindOfIndex, targetKey, targetLocation, type ChatTarget } from '../new_chat_tab/chat_targets.ts';
import { newChatTabPageSearchProvider } from './new_chat_search.notifier.ts';

/** Finds a friend, coach or group (by the tab it came from) and opens a conversation with it. */
export function NewChatSearchRoutePage({ state }: RoutePageProps) {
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
      body={
        // The search row stands 62 below the top (the page draws no app bar) and the list ends 30
        // above the bottom; the list starts a little higher, so that it does not cut the field's shadow.
        <Box sx={{ height: '100%', boxSizing: 'border-box', pt: '54px', pb: '30px' }}>
          <Box data-testid="newChatSearchList" sx={{ height: '100%', overflowY: 'auto', pt: '8px' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', pr: '20px' }}>
              <CustomBackButton onPressed={() => router.pop()} />
              <SearchFieldWidget
                testId="newChatSearchField"
                value={text}
                showClear={isSearch}
                onChanged={(next) => {
                  setText(next);
                  notifier.edited(kind, next);
                }}
                onClear={() => {
                  setText('');
                  notifier.cleared();
                }}
              />
            </Box>
            <Box sx={{ height: 20 }} />
            {rows.map((row) => (
              <ChatTargetRow key={targetKey(row)} target={row} onOpen={open} wholeRow={false} />
            ))}
          </Box>
        </Box>
      }
    />
  );
}
