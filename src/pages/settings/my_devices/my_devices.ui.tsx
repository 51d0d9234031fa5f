/*
 * Shows whether the watch is connected and lets the user disconnect it or go on to pair another
 * device. The connection state belongs to a shared notifier: it is checked at page start and again
 * when the user returns here, and the card draws it. Disconnecting goes through the same notifier,
 * so the card follows without state of its own.
 */
import { Box, Card, IconButton, Menu, MenuItem, Typography } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { myDevicesPageNotifierProvider } from '../../../shared/devices/my_devices.notifier.ts';
import { useOnBackOnTop, usePageStart } from '../../../utils/page.utils.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/index.ts';
import { frameAnchor } from '../../../utils/router/frame_anchor.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomOutlinedButton } from '../../../widgets/buttons/custom_outlined_button.tsx';
import { HelpMessageWidget, SettingsFrame } from '../shared/settings_parts.tsx';

export function MyDevicesPage() {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(myDevicesPageNotifierProvider);
  const state = useNotifierState(myDevicesPageNotifierProvider);
  // Holds the button that opened the menu and doubles as the open flag: null means closed.
  const [menu, setMenu] = useState<HTMLElement | null>(null);

  // A browser asks for Bluetooth when it is used; there is no permission to request up front.
  usePageStart(() => {
    // The notifier is shared, so the state it holds can be older than this visit; it is checked
    // anew on start.
    void notifier.checkConnection();
  }, [notifier]);
  // Back from the pairing page: the tile shows the new state.
  useOnBackOnTop(() => void notifier.checkConnection());

  // Text and icon are both picked by isConnected, so they agree. The menu is offered in either
  // state, so disconnectDevice can also be called while no watch is connected. The menu's anchor
  // is a function, so the position is looked up when the menu needs it and not fixed during
  // render.
  return (
    <SettingsFrame
      route="/my_devices"
      title={t.my_devices}
      onBack={() => router.pop()}
      isLoading={state.isLoading}
      bottomBar={<HelpMessageWidget number="text" />}
    >
      <Card sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, mt: 3, borderRadius: '12px' }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: '50%',
            bgcolor: 'grey.200',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <AssetImage path="assets/icons/link.png" width={28} height={28} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: 22, fontWeight: 700 }}>{t.dazovaru_watch}</Typography>
          <Box data-testid="watch-state" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography>{state.isConnected ? t.connected : t.disconnected}</Typography>
            <AssetImage
              path={
                state.isConnected ? 'assets/icons/active_checkbox.png' : 'assets/icons/deactive_checkbox.png'
              }
              width={20}
              height={20}
            />
          </Box>
        </Box>
        <IconButton aria-label={t.disconnect} onClick={(e) => setMenu(e.currentTarget)}>
          <MoreVertIcon />
        </IconButton>
        <Menu open={menu !== null} anchorEl={() => frameAnchor(menu)} onClose={() => setMenu(null)}>
          <MenuItem
            onClick={() => {
              // Clearing the element closes the menu at once, without waiting for the disconnect
              // to finish.
              setMenu(null);
              // Not awaited here; the card changes when the notifier's state does.
              void notifier.disconnectDevice();
            }}
          >
            {t.disconnect}
          </MenuItem>
        </Menu>
      </Card>
      <Typography sx={{ fontSize: 20, textAlign: 'center', whiteSpace: 'pre-line', my: 4 }}>
        {t.my_devices_hint}
      </Typography>
      <CustomOutlinedButton
        fullWidth
        testId="connect-new-device"
        label={t.connect_to_a_new_device}
        icon="assets/icons/circle_plus.png"
        onPressed={() => void router.pushNamed('/connect_devices')}
      />
    </SettingsFrame>
  );
}
