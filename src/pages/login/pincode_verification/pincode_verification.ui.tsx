import { Box, Typography, useTheme } from '@mui/material';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { listenForResume } from '../../../utils/resume/resume.ts';
import {
  usePageScope,
  usePopGuard,
  useRouter,
  type RoutePageProps,
  type Router,
} from '../../../utils/router/index.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CanPopContext, CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomLinkButton } from '../../../widgets/buttons/custom_link_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { useVersionCheck } from '../../../widgets/version_gate.tsx';
import { appLock, isFromSignIn, PAGES_OVER_LOCK } from '../shared/app_lock.ts';
import { PinCodeField } from '../../../shared/account/pin_code_field.tsx';
import { PincodeVerificationPageProvider } from './pincode_verification.notifier.ts';

const ROUTE = '/pincode_verification';
const GREY = '#C4C4C4';
const RED = '#E14636';

/** A PIN check already lower on the stack: a second one is not stacked on it. */
function hasEarlierPinCheck(router: Router, entryId: string): boolean {
  const stack = router.stack;
  const mine = stack.findIndex((e) => e.id === entryId);
  return stack.some((e, i) => i < mine && e.kind === 'page' && e.state.name === ROUTE);
}

/** While locked, no page stays on top of the lock but the forgotten-PIN road. */
function clearAboveLock(router: Router, entryId: string): void {
  if (!appLock.locked) return;
  const stack = router.stack;
  const mine = stack.findIndex((e) => e.id === entryId);
  if (mine < 0) return;
  for (const entry of stack.slice(mine + 1)) {
    if (entry.kind === 'page' && entry.state.name !== ROUTE && !PAGES_OVER_LOCK.has(entry.state.name)) {
      router.remove(entry.id);
    }
  }
}

export function PincodeVerificationPage({ state }: RoutePageProps) {
  const scope = usePageScope();
  const { router, entry } = scope;
  const [duplicate] = useState(() => hasEarlierPinCheck(router, entry.id));
  const fromSignIn = isFromSignIn(state.extra);

  useLayoutEffect(() => {
    // Opened by the app's start or its return to the foreground: the app is locked.
    if (!fromSignIn) appLock.lock();
    if (duplicate) router.remove(entry.id);
  }, [duplicate, fromSignIn, router, entry.id]);

  // Back in the foreground with this check on top, no second one is stacked: this one is the lock
  // then, and the check that follows a sign-in loses its way back.
  useEffect(() => {
    if (duplicate) return;
    return listenForResume(() => {
      if (router.stack.findLast((e) => e.kind === 'page')?.id === entry.id) appLock.lock();
    });
  }, [duplicate, router, entry.id]);

  useEffect(() => {
    if (duplicate) return;
    clearAboveLock(router, entry.id);
    const offRouter = router.subscribe(() => clearAboveLock(router, entry.id));
    const offLock = appLock.subscribe(() => clearAboveLock(router, entry.id));
    return () => {
      offRouter();
      offLock();
    };
  }, [duplicate, router, entry.id]);

  if (duplicate) return null;
  return <PinCheck canPop={scope.canPop} />;
}

function PinCheck({ canPop }: { canPop: boolean }) {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const pageRouter = useRouter();
  const notifier = useProvider(PincodeVerificationPageProvider);
  const { isLoading, isValidated, pinError } = useNotifierState(PincodeVerificationPageProvider);
  const locked = useSyncExternalStore(appLock.subscribe, () => appLock.locked);
  const [pin, setPin] = useState('');
  useVersionCheck();
  // The lock is left only by the right PIN or the forgotten-PIN road, never by back.
  usePopGuard(!locked);

  const fill = colors?.codeBoxColor ?? '#F9F9F9';
  return (
    <CustomScaffold
      testId={ROUTE}
      top
      isLoading={isLoading}
      appBar={
        <CanPopContext.Provider value={canPop && !locked}>
          <CustomAppBar title="" onBack={() => pageRouter.pop()} />
        </CanPopContext.Provider>
      }
      body={
        <Box sx={{ p: '32px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '24px' }}>
          <AssetImage path="assets/icons/password.png" width={70} height={70} />
          <Typography
            component="h2"
            sx={{ ...theme.typography.displaySmall, fontSize: 38, textAlign: 'center' }}
          >
            {t.pincode_verification_title}
          </Typography>
          <Box sx={{ width: '100%', maxWidth: 600 }}>
            <PinCodeField
              testId="pincode-verification-pin"
              label={t.pincode_verification_title}
              value={pin}
              autoFocus
              defaultStyle={{ height: 60, fill, border: GREY }}
              filledStyle={{ height: 60, fill, border: pinError ? RED : GREY }}
              onChange={(text) => {
                setPin(text);
                notifier.resetPinError();
                notifier.setIsValidated(text.length === 4);
              }}
            />
          </Box>
          <Box sx={{ width: '100%', maxWidth: 600 }}>
            <CustomLinkButton
              testId="pincode-verification-forgot"
              label={t.pincode_verification_forgotten_label}
              underline
              onPressed={() => notifier.forgotPincode()}
            />
          </Box>
        </Box>
      }
      bottomBar={
        <Box sx={{ p: '32px' }}>
          <CustomElevatedButton
            fullWidth
            testId="pincode-verification-submit"
            label={t.login}
            rightIcon="assets/icons/circle_right_arrow.png"
            buttonTextSize={23}
            isLoading={isLoading}
            onPressed={isValidated ? () => void notifier.verifyPincode(pin) : undefined}
          />
        </Box>
      }
    />
  );
}
