/*
 * Lists the bracelets found by a scan and pairs the one tapped. The scan starts with the page, and
 * the notifier's state picks one of four bodies: spinner, failure, nothing found, or the device
 * rows.
 */
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/index.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { HelpMessageWidget, SettingsFrame } from '../shared/settings_parts.tsx';
import { connectDevicePageNotifierProvider } from './connect_devices.notifier.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

export function ConnectDevicePage() {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(connectDevicePageNotifierProvider);
  const state = useNotifierState(connectDevicePageNotifierProvider);

  usePageStart(() => {
    void notifier.getDevicesList();
  }, [notifier]);

  // The order of these checks matters. A new scan keeps the previous device list, so loading must
  // win over it. A failed scan leaves an empty list, so failure must be tested before emptiness,
  // or it would read as "no device found".
  let content;
  if (state.isLoading) {
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '40%' }}>
        <CircularProgress />
      </Box>
    );
  } else if (state.failed) {
    content = <LoadFailed testId="devices-scan-failed" onRetry={() => void notifier.getDevicesList()} />;
  } else if (state.devicesList.length === 0) {
    content = (
      <Box sx={{ textAlign: 'center', pt: '30%' }}>
        <Typography sx={{ fontSize: 25 }}>{t.no_device_found}</Typography>
        <Typography sx={{ fontSize: 18, mt: 1 }}>{t.no_device_help_message}</Typography>
      </Box>
    );
  } else {
    // The address works as key because the notifier keeps one entry per address. While one pairing
    // runs, every row is disabled but only the row with the matching address shows a spinner: with
    // A pairing, B is greyed out of use without one. A device that sent no name has an empty
    // label.
    content = state.devicesList.map((device) => (
      <ButtonBase
        key={device.address}
        data-testid="new-device"
        disabled={state.pairing !== null}
        onClick={() => void notifier.connectDevice(device.address)}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 2,
          p: 2,
          mt: 2,
          borderRadius: '12px',
          boxShadow: 1,
        }}
      >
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
        <Typography sx={{ fontSize: 22, fontWeight: 700 }}>{device.name}</Typography>
        {state.pairing === device.address && <CircularProgress size={22} sx={{ ml: 'auto' }} />}
      </ButtonBase>
    ));
  }

  // The frame gets no loading or failure flags, so the title, back button and help bar stay in
  // place during a scan.
  return (
    <SettingsFrame
      route="/connect_devices"
      title={t.available_devices}
      onBack={() => router.pop()}
      bottomBar={<HelpMessageWidget number="text" />}
    >
      {content}
    </SettingsFrame>
  );
}
