/*
 * Shows a back button and a controlled text field above an empty body. The typed text lives in the
 * page's own state: typing and the clear callback both go through its setter, and the field is
 * what reads it back.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomBackButton } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { SearchFieldWidget } from '../../../widgets/input_fields.tsx';

/** The groups' search page: a focused field with its clear button; no search runs behind it yet. */
export function CommunityChannelSearchPage(_props: RoutePageProps) {
  const router = useRouter();
  // Nothing outside this component stores the text, so a newly mounted page starts with an empty
  // field.
  const [text, setText] = useState('');
  return (
    <CustomScaffold
      testId="community_channel_search"
      top
      appBar={
        <Box sx={{ height: 125, display: 'flex', alignItems: 'center', gap: '10px', pl: '10px', pr: '20px' }}>
          <CustomBackButton onPressed={() => router.pop()} />
          <SearchFieldWidget
            testId="community-channel-search-field"
            value={text}
            onChanged={setText}
            showClear={false}
            onClear={() => setText('')}
            height={55}
            radius={8}
          />
        </Box>
      }
      body={<Box sx={{ height: 20 }} />}
    />
  );
}
