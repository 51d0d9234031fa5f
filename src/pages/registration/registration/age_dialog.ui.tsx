/*
 * Connects the shared age dialog to the registration notifier. Each tick goes in through a setter
 * and comes back as state, so both outlast the dialog for as long as the form's provider lives.
 */
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/index.ts';
import { AgeDialog } from '../../../widgets/age_dialog.tsx';
import { registrationPageNotifierProvider } from './registration.notifier.ts';

/** The age dialog over the registration form, holding its two ticks in the form's notifier. */
export function AgeDialogPage() {
  const router = useRouter();
  const notifier = useProvider(registrationPageNotifierProvider);
  const state = useNotifierState(registrationPageNotifierProvider);
  return (
    <AgeDialog
      hasParentsPermission={state.hasParentsPermission}
      acceptsPrivacyPolicy={state.acceptsPrivacyPolicy}
      onParentsPermission={(value) => notifier.parentsPermissionCheck(value)}
      onAcceptsPrivacyPolicy={(value) => notifier.acceptsPrivacyPolicy(value)}
      onOpenPrivacyPolicy={() => void router.push('/privacy_policy')}
      onClose={() => {
        // Closing does nothing when there is no page beneath to return to.
        if (router.canPop()) router.pop();
      }}
    />
  );
}
