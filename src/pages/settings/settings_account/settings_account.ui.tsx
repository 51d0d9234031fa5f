/*
 * Draws the account page, where a user edits two names, goes on to change the e-mail or password,
 * switches language, asks for a treatment file or deletes the account. Loaded data lives in the
 * account notifier, while text being typed lives in local state that is filled after each load.
 * Edits go back through notifier calls on submit, and the notifier's flags drive the spinners, the
 * loading placeholder and the failure view. Deletion takes another path: a confirmation dialog
 * first, then the settings page's own notifier.
 */
import { Box, ButtonBase, CircularProgress, Divider, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import { useLocale, useTranslations } from '../../../i18n/index.tsx';
import { customDialogWidget, closeDialog } from '../../../widgets/dialogs/dialogs.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useBuildContext, useRouter } from '../../../utils/router/index.ts';
import { CustomLinkButton } from '../../../widgets/buttons/custom_link_button.tsx';
import { CustomOutlinedButton } from '../../../widgets/buttons/custom_outlined_button.tsx';
import { CustomFlutterSwitch } from '../../../widgets/custom_switch.tsx';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field.tsx';
import type { FieldValidator } from '../../../widgets/validation.ts';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { settingsPageNotifierProvider } from '../home/settings.notifier.ts';
import { HelpMessageWidget, SettingsFrame, settingsColors } from '../shared/settings_parts.tsx';
import { settingsAccountNotifierProvider } from './settings_account.notifier.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

/**
 * Handed to the frame as its loading placeholder. The list of heights is fixed and never
 * reordered, so the array index is a stable key.
 */
function SettingAccountPageShimmer() {
  return (
    <Box sx={{ px: '20px', pt: '165px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
      {[56, 20, 56, 20, 40, 40, 40].map((height, i) => (
        <ShimmerCard key={i} height={height} />
      ))}
    </Box>
  );
}

/**
 * Builds a validator around an already translated message, so the rule itself needs no access to
 * the translations.
 */
const required = (message: string) => ({
  // Returning undefined means the text passes. Undefined, '' and '   ' all give the message, while
  // ' Ann ' passes; trimming serves the check alone and does not alter the text that is submitted.
  validateText: (text: string | undefined) => ((text ?? '').trim() === '' ? message : undefined),
});

/** A name the user can change: the field, a spinner while it is being saved, and what it is for. */
function NameField({
  testId,
  title,
  hint,
  value,
  onChange,
  onSubmit,
  rule,
  saving,
  gapBelow,
}: {
  testId: string;
  title: string;
  hint: string;
  value: string;
  /**
   * Runs on edits and updates the caller's draft; saving is left to onSubmit.
   */
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  rule: FieldValidator;
  saving: boolean;
  /**
   * A CSS length with its unit. A bare number would be multiplied by the theme's spacing, so 30
   * would become 240px with the default step of 8px.
   */
  gapBelow: string;
}) {
  // The relative box anchors the absolutely placed spinner over the field's lower right corner, so
  // the layout does not shift when a save starts or ends.
  return (
    <>
      <Box sx={{ position: 'relative' }}>
        <CustomTextFormField
          testId={testId}
          title={title}
          value={value}
          onChange={onChange}
          onSubmit={onSubmit}
          keyboardType="text"
          keyboardAction="done"
          textCapitalization="sentences"
          customValidator={rule}
        />
        {saving && <CircularProgress size={30} sx={{ position: 'absolute', right: 15, bottom: 15 }} />}
      </Box>
      <Typography sx={{ fontSize: 15, color: settingsColors.grey, mt: '10px', mb: gapBelow }}>
        {hint}
      </Typography>
    </>
  );
}

/**
 * Each name has its own saving flag, so saving one shows no spinner on the other. The language
 * switch reads the current locale, not the account: it is on for 'en' and off for any other
 * locale.
 */
export function SettingAccountPage() {
  const t = useTranslations();
  const locale = useLocale();
  const router = useRouter();
  const context = useBuildContext();
  // The notifier is used for calling methods and for reading fresh state after an await; the state
  // on the next line is the snapshot this render draws.
  const notifier = useProvider(settingsAccountNotifierProvider);
  const state = useNotifierState(settingsAccountNotifierProvider);
  // Needed only for deleting the account, which belongs to the settings home notifier.
  const settings = useProvider(settingsPageNotifierProvider);
  // Drafts of the two names. They start empty and are replaced by the stored names when a load
  // finishes, so typing never touches the notifier's state before submit.
  const [screenName, setScreenName] = useState('');
  const [fullName, setFullName] = useState('');
  // Memoized so that the field gets the same validator object on every keystroke, and a new one
  // with the new message when the translations change.
  const screenNameRule = useMemo(() => required(t.screen_name_empty_in_account), [t]);
  const fullNameRule = useMemo(() => required(t.real_name_empty_in_account), [t]);
  const account = state.accountInfo;

  // Serves both the first load and the retry button. A retry goes through the same copying step,
  // so the drafts match what the notifier holds afterwards.
  const load = () =>
    notifier.getAccountInformation(true).then(() => {
      // Reads notifier.state because the state variable above was captured by the render that
      // created this callback and would still hold the values from before the load. Without an
      // account the draft becomes '', which keeps it a string.
      setScreenName(notifier.state.accountInfo?.user.user_name ?? '');
      setFullName(notifier.state.accountInfo?.user.full_name ?? '');
    });
  // The notifier is listed as a dependency because the load is bound to that instance.
  usePageStart(() => {
    void load();
  }, [notifier]);

  // Opening the dialog deletes nothing. The cancel button only closes it, and deleteUserAccount is
  // called solely from the callback passed along with the delete label.
  const askToDelete = () =>
    void customDialogWidget(
      t.confirm,
      <Box sx={{ px: '14px' }}>
        <Typography sx={{ fontSize: 18, textAlign: 'center', mt: '10px', mb: '20px' }}>
          {t.sure_delete_your_account}
        </Typography>
        <CustomOutlinedButton
          fullWidth
          testId="delete-account-cancel"
          label={t.cancel}
          icon="assets/icons/circled_cross_blue.png"
          onPressed={() => closeDialog(context)}
        />
      </Box>,
      context,
      false,
      () => void settings.deleteUserAccount(),
      t.delete_account,
      { titleFontSize: 34, titleHeight: 0 },
    );

  // A missing account and a missing treatment id both become '', so one comparison further down
  // chooses between the download button and the text saying there is nothing to download. The
  // button can then pass the id on as a plain string.
  const treatmentId = account?.treatment_id ?? '';
  return (
    <SettingsFrame
      route="/settings_account"
      title={t.account}
      maxWidth={600}
      onBack={() => router.pop()}
      isLoading={state.isLoading}
      loadingPlaceholder={<SettingAccountPageShimmer />}
      // An account that did not load is neither renamed, switched nor deleted: the frame says so
      // in the whole page's place, its bottom bar left out.
      failed={state.failed ? { testId: 'account-load-failed', onRetry: () => void load() } : undefined}
      bottomBar={
        state.isLoading ? undefined : (
          <Box sx={{ textAlign: 'center' }}>
            <ButtonBase data-testid="delete-account" onClick={askToDelete}>
              <Typography
                sx={{ fontSize: 18, color: (t) => (t.palette.mode === 'dark' ? '#E14636' : '#DE3625') }}
              >
                {t.delete_my_account}
              </Typography>
            </ButtonBase>
            <HelpMessageWidget />
          </Box>
        )
      }
    >
      <Box sx={{ height: 60 }} />
      <NameField
        testId="account-screen-name"
        title={t.screen_name}
        hint={t.discription_screen_name}
        value={screenName}
        onChange={setScreenName}
        onSubmit={(text) => void notifier.setScreenName(text)}
        rule={screenNameRule}
        saving={state.screenNameLoading}
        gapBelow="30px"
      />
      <NameField
        testId="account-full-name"
        title={t.set_name}
        hint={t.we_know_what_to_call_you}
        value={fullName}
        onChange={setFullName}
        onSubmit={(text) => void notifier.updateFullName(text)}
        rule={fullNameRule}
        saving={state.fullNameLoading}
        gapBelow="40px"
      />
      <Divider sx={{ borderBottomWidth: 2 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', py: '14px', gap: 1 }}>
        <Typography data-testid="account-email" noWrap sx={{ fontSize: 20, flex: 1 }}>
          {account?.user.email ?? ''}
        </Typography>
        <CustomLinkButton compact label={t.change} onPressed={() => void router.pushNamed('/change_email')} />
      </Box>
      <Divider sx={{ borderBottomWidth: 2 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', py: '14px', gap: 1 }}>
        <Typography sx={{ fontSize: 20, flex: 1 }}>{t.password}</Typography>
        <CustomLinkButton
          compact
          label={t.change_password}
          onPressed={() => void router.pushNamed('/forgot_password')}
        />
      </Box>
      <Divider sx={{ borderBottomWidth: 2 }} />
      <Box sx={{ py: '20px' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 19 }}>{t.change_language}</Typography>
        <Divider sx={{ borderBottomWidth: 2, my: '12px' }} />
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ fontSize: 19, flex: 1 }}>{t.language_chosen}</Typography>
          <CustomFlutterSwitch
            testId="account-language"
            label={t.change_language}
            value={locale === 'en'}
            onToggle={(english) => void notifier.changeLanguage(english)}
          />
        </Box>
        <Divider sx={{ borderBottomWidth: 2, mt: '12px' }} />
      </Box>
      <Box sx={{ p: '30px' }}>
        {treatmentId !== '' ? (
          <CustomOutlinedButton
            fullWidth
            testId="account-download-file"
            label={t.download_file}
            icon="assets/icons/circle_left_arrow_blue.png"
            isLoading={state.isSendingFile}
            onPressed={() => void notifier.sentTreatmentFileEmail(treatmentId)}
          />
        ) : (
          <Typography sx={{ fontSize: 20, textAlign: 'center' }}>
            {t.no_treatment_available_to_download}
          </Typography>
        )}
      </Box>
    </SettingsFrame>
  );
}
