import { Box, Typography, useTheme } from '@mui/material';
import { useEffect, useRef } from 'react';
import { dbProvider, type DB } from '../db/db.ts';
import { useTranslations } from '../i18n/index.tsx';
import { firstScreenShown } from '../utils/first_screen_shown.ts';
import { log } from '../utils/log.ts';
import { useProvider } from '../utils/provider/index.ts';
import { useBuildContext, usePopGuard } from '../utils/router/hooks.ts';
import type { BuildContext } from '../utils/router/router.ts';
import { CustomElevatedButton } from './buttons/custom_elevated_button.tsx';
import { CustomOutlinedButton } from './buttons/custom_outlined_button.tsx';
import {
  newVersionPageProvider,
  Update,
  type NewVersionPageNotifier,
} from '../utils/version_gate/version_gate.notifier.ts';

function UpdatePopUp({
  installed,
  store,
  update,
  db,
  close,
}: {
  installed: string;
  store: string;
  update: Update;
  db: Pick<DB, 'saveSkipUpdate'>;
  close: () => void;
}) {
  const t = useTranslations();
  const theme = useTheme();
  const forced = update === Update.FORCED;
  const skip = () => {
    void db.saveSkipUpdate();
    close();
  };
  // Back on a forced update does nothing; on an optional one it counts as "Cancel".
  usePopGuard(false, forced ? undefined : skip);
  return (
    <Box
      data-testid="version-update-popup"
      sx={{ p: '24px', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography sx={{ ...theme.typography.displaySmall, fontSize: 28 }}>{t.update_available}</Typography>
      <Typography sx={{ fontSize: 18 }}>
        {forced
          ? t.force_update_title({ value: store })
          : t.optional_update_title({ currentVersion: installed, latestVersion: store })}
      </Typography>
      {!forced && <CustomOutlinedButton label={t.cancel} onPressed={skip} testId="version-update-cancel" />}
      <CustomElevatedButton
        label={t.update}
        testId="version-update-update"
        onPressed={() => {
          // Its code comes with the first tap: the first screen does not draw it.
          import('./store_page.ts')
            .then(({ openPlayStore }) => openPlayStore())
            .catch((error: unknown) => log.warn('The store page did not open', error));
        }}
      />
    </Box>
  );
}

/** The update dialog; a tap beside it does not close it. Completes when it closes. */
export function showVersionUpdatePopUp(
  context: BuildContext,
  installed: string,
  store: string,
  update: Update,
  db: Pick<DB, 'saveSkipUpdate'>,
): Promise<unknown> {
  return context.router.pushDialog(context, {
    barrierDismissible: false,
    render: (close) => (
      <UpdatePopUp installed={installed} store={store} update={update} db={db} close={() => close()} />
    ),
  });
}

/** The check that the intro, sign-in, PIN and Today pages run once after their first frame. */
export async function runVersionCheck(
  notifier: NewVersionPageNotifier,
  db: DB,
  context: BuildContext,
): Promise<void> {
  try {
    const skipUpdate = db.getSkipUpdate();
    const installed = await notifier.getPackageInfo();
    const details = await notifier.getVersionDetails();
    if (!installed || !details) return;
    const [minimum, store] = details;
    const update = notifier.checkForUpdate(installed, store, minimum);
    if (update === Update.FORCED || (update === Update.OPTIONAL && !skipUpdate)) {
      await showVersionUpdatePopUp(context, installed, store, update, db);
    }
  } catch (error) {
    log.warn('Version check failed', error);
  }
}

/**
 * Keeps the gate's notifier alive while the page is shown and runs the check once, when the first
 * screen is shown with its picture: its request code (the GraphQL client) is not drawn by it.
 */
export function useVersionCheck(): void {
  const notifier = useProvider(newVersionPageProvider);
  const db = useProvider(dbProvider);
  const context = useBuildContext();
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    void firstScreenShown().then(() => runVersionCheck(notifier, db, context));
  }, [notifier, db, context]);
}
