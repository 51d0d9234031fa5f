import { Box, type SxProps, type Theme } from '@mui/material';
import { useLocale, useTranslations } from '../../../i18n/index.tsx';
import { shownDecimals } from '../../../utils/number_input.utils.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { ToolTextField } from '../../../widgets/input_fields.tsx';
import type { SheetRow } from './sheet_model.ts';

/**
 * One grey box of a session's values: each row its label above its read-only value, with the
 * row's icon or the picture of what was chosen beside it, and "Connect your device" under the
 * first box of a tool that reads a device.
 */
export function SheetValueBox(props: {
  rows: readonly SheetRow[];
  connectDevice: boolean;
  labelStyle: SxProps<Theme>;
}) {
  const t = useTranslations();
  const locale = useLocale();
  return (
    <Box
      sx={{
        bgcolor: 'rgba(158,158,158,0.1)',
        borderRadius: '15px',
        p: '20px',
        display: 'flex',
        flexDirection: 'column',
        gap: '20px',
      }}
    >
      {props.rows.map((row) => (
        <Box key={row.testId}>
          <Box sx={props.labelStyle}>{t[row.label]}</Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '15px', mt: '5px' }}>
            <Box sx={row.wide ? { flex: 1, minWidth: 0 } : { flexShrink: 0 }}>
              <ToolTextField
                value={shownDecimals(row.value, locale)}
                label={t[row.label]}
                readOnly
                width={row.wide ? '100%' : 110}
                testId={row.testId}
              />
            </Box>
            {row.icon ? <AssetImage path={row.icon} height={35} /> : null}
            {row.picture !== undefined ? (
              <CustomCachedNetworkImage
                path={row.picture}
                width={30}
                height={30}
                fit="contain"
                testId={`${row.testId}-picture`}
              />
            ) : null}
          </Box>
        </Box>
      ))}
      {props.connectDevice ? (
        <Box
          sx={{ ...props.labelStyle, fontSize: 15, textDecoration: 'underline' }}
          data-testid="sheet-connect-device"
        >
          {t.connect_your_device}
        </Box>
      ) : null}
    </Box>
  );
}
