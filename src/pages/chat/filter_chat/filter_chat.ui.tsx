/*
 * Draws a page with one switch that decides whether the chat list opens on the archived chats. The
 * switch's value lives in filterChatProvider, not in the component: the toggle and the reset
 * button write it through the notifier, and the selected field redraws the page. Neither of them
 * navigates; only the apply button carries the choice on, as query parameters of '/recentChat'.
 */
import { Box, Button, Typography } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierSelect, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomFlutterSwitch } from '../../../widgets/custom_switch.tsx';
import { writeRecentChatParams } from '../recent_chat/recent_chat.params.ts';
import { filterChatProvider } from './filter_chat.notifier.ts';

export function FilterChatRoutePage() {
  const t = useTranslations();
  const router = useRouter();
  // The notifier serves for its methods here; the drawn value comes from the selector below, which
  // is what makes the page follow a toggle or a reset.
  const notifier = useProvider(filterChatProvider);
  const archived = useNotifierSelect(filterChatProvider, (s) => s.archived);
  // Uses the archived value of the current draw. Query values are text, so the switch is spelled
  // out both ways: on gives isArchived 'true', off gives 'false' instead of dropping the key.
  // isCoachChats is 'false' in either case.
  const apply = () =>
    void router.pushNamed('/recentChat', {
      queryParameters: writeRecentChatParams({
        isArchived: archived ? 'true' : 'false',
        isCoachChats: 'false',
      }),
    });
  return (
    <CustomScaffold
      testId="filterChatPage"
      appBar={
        <CustomAppBar
          title={t.filter_chat}
          onBack={() => router.pop()}
          actions={[
            <Button key="reset" data-testid="filterChatReset" onClick={() => notifier.resetChatFilter()}>
              {t.reset}
            </Button>,
          ]}
        />
      }
      body={
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', p: '20px' }}>
          <Typography sx={{ textAlign: 'center', fontWeight: 700, mb: 3 }}>
            {t.filter_your_chat_messages}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography>{t.archived}</Typography>
            <CustomFlutterSwitch
              value={archived}
              label={String(t.archived)}
              testId="filterChatArchived"
              onToggle={(value) => notifier.changeArchived(value)}
            />
          </Box>
          <Box sx={{ flex: 1 }} />
          <Box sx={{ maxWidth: 600, width: '100%', mx: 'auto' }}>
            <CustomElevatedButton
              fullWidth
              label={t.apply}
              rightIcon="assets/icons/circle_tick_white.png"
              testId="filterChatApply"
              onPressed={apply}
            />
          </Box>
        </Box>
      }
    />
  );
}
