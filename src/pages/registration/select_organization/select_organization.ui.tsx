/*
 * Asks for the visitor's situation and organisation before registration. Nothing is loaded when
 * the page opens: a tap on a situation marks it and starts the load that fills the dropdown. A
 * failed load puts a retry in the dropdown's place. The chosen organisation is kept by the
 * notifier apart from the list, and once there is one, Register opens `/registration` with its id
 * in the query.
 */
import { Box, ButtonBase, MenuItem, Typography, useTheme } from '@mui/material';
import { FrameSelect } from '../../../widgets/frame_select.tsx';
import { Keys } from '../../../constants/keys.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { UrlLauncherUtils } from '../../../utils/launchers.utils.ts';
import { log } from '../../../utils/log.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/index.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomLinkButton } from '../../../widgets/buttons/custom_link_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { BottomButton, PageColumn } from '../../../shared/account/page_parts.tsx';
import { writeRegistrationPageQueryParams } from '../registration/registration.params.ts';
import { selectOrganizationProvider } from './select_organization.notifier.ts';
import { NONE_OF_THESE, SITUATION_OPTIONS } from './select_organization.state.ts';

/**
 * Shared by the pills' border, fill and text and by the dropdown's frame, so they change colour
 * together.
 */
const ACCENT = '#6048de';

export function SelectOrganizationPage() {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const notifier = useProvider(selectOrganizationProvider);
  const state = useNotifierState(selectOrganizationProvider);
  // Stays null until an entry is picked, and Register has no handler until then. Tapping another
  // situation does not clear it.
  const chosen = state.selectedOrganization;
  // A choice the newest list leaves out still shows by name.
  const entries =
    chosen && !state.organizationList.some((o) => o.id === chosen.id)
      ? [chosen, ...state.organizationList]
      : state.organizationList;
  // `as const` keeps `'center'` a literal type; widened to `string` it would no longer fit the
  // `textAlign` that `sx` accepts.
  const heading = { ...theme.typography.headlineSmall, fontWeight: 900, textAlign: 'center' } as const;
  // Maps each stored situation to its translated label. The stored strings serve as identifiers
  // and are compared as they are, so translate here and not in the list. The `Record` type demands
  // a label for each option, so a fifth situation without one fails type checking.
  const situationText: Record<(typeof SITUATION_OPTIONS)[number], string> = {
    [SITUATION_OPTIONS[0]]: t.situation_waiting_list,
    [SITUATION_OPTIONS[1]]: t.situation_starting_treatment,
    [SITUATION_OPTIONS[2]]: t.situation_in_treatment,
    [SITUATION_OPTIONS[3]]: t.situation_none,
  };

  // When a load fails, the retry reads the situation from the state: `optionList[0]` is already
  // set, because loads on this page start from a tap that stores it first. The dropdown takes `''`
  // while nothing is chosen, and `displayEmpty` lets `renderValue` show the prompt for that value.
  // The mail link catches its own rejection, so a device without a mail app leaves a log entry and
  // no unhandled error.
  return (
    <CustomScaffold
      testId="/selectOrganization"
      top
      appBar={<CustomAppBar title="" mustDisplayBackButton onBack={() => router.pop()} />}
      body={
        <PageColumn>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <AssetImage path="assets/icons/registration_icon.png" width={100} height={100} fit="contain" />
          </Box>
          <Typography component="h2" sx={heading}>
            {t.what_is_your_situation}
          </Typography>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
            {SITUATION_OPTIONS.map((option) => {
              // The list holds at most one entry, so at most one pill is filled and reported as
              // pressed to assistive technology.
              const on = state.optionList.includes(option);
              return (
                <ButtonBase
                  key={option}
                  aria-pressed={on}
                  data-testid="organisation-situation"
                  onClick={() => {
                    // Stored before the load starts, so the pill is marked at once and a failed
                    // load already has a situation to retry with.
                    notifier.selectedOptionList(option);
                    // Compares the tapped `option`, not `state.optionList`: this closure still
                    // holds the state of the render it was made in, which is the previous choice.
                    // Tapping the last pill passes true and keeps the default organisation in the
                    // list; the other three pass false. Tapping the same pill again loads again.
                    void notifier.getOrganisations(option === NONE_OF_THESE);
                  }}
                  sx={{
                    height: 50,
                    borderRadius: '25px',
                    border: `1px solid ${ACCENT}`,
                    ...theme.typography.titleMedium,
                    // After the type style, whose own colour would draw the chosen pill's text dark.
                    bgcolor: on ? ACCENT : '#fff',
                    color: on ? '#fff' : ACCENT,
                  }}
                >
                  {situationText[option]}
                </ButtonBase>
              );
            })}
          </Box>
          <Typography component="h2" sx={heading}>
            {t.what_is_your_mental_health_organization}
          </Typography>
          <Typography sx={{ ...theme.typography.bodyLarge, textAlign: 'center' }}>
            {t.the_mental_health_care_that_referred_you}
          </Typography>
          {state.loadFailed ? (
            <LoadFailed
              compact
              testId="organisation-load-failed"
              onRetry={() => void notifier.getOrganisations(state.optionList[0] === NONE_OF_THESE)}
            />
          ) : (
            <FrameSelect
              data-testid="organisation-dropdown"
              displayEmpty
              SelectDisplayProps={{ 'aria-label': t.what_is_your_mental_health_organization }}
              value={chosen?.id ?? ''}
              onChange={(event) => {
                // Searches `entries`, not the notifier's list, because the menu is drawn from
                // `entries` and may hold the earlier choice as an extra first item. For example, a
                // default organisation picked under "None of these" is missing from the list after
                // a tap on another situation, yet is still put in front and found here.
                const organisation = entries.find((o) => o.id === event.target.value);
                // The event carries only an id; the notifier needs the whole object, and an id
                // without a match changes nothing.
                if (organisation) notifier.selectedOrganization(organisation);
              }}
              renderValue={(id) => entries.find((o) => o.id === id)?.name ?? t.select_organization}
              IconComponent={() => (
                <Box sx={{ mr: '16px', display: 'flex' }}>
                  <AssetImage path="assets/icons/dropdown_arrow.png" width={16} height={16} />
                </Box>
              )}
              sx={{ height: 60, borderRadius: '15px', '& fieldset': { borderColor: ACCENT } }}
            >
              {entries.map((organisation) => (
                <MenuItem key={organisation.id} value={organisation.id}>
                  {organisation.name}
                </MenuItem>
              ))}
            </FrameSelect>
          )}
        </PageColumn>
      }
      bottomBar={
        <BottomButton>
          <Box sx={{ display: 'flex', justifyContent: 'center', mb: '12px' }}>
            <CustomLinkButton
              label={t.i_am_coach}
              onPressed={() =>
                void UrlLauncherUtils.makeEmail(Keys.supportEmail, t.inquiry_treatment_account).catch(
                  (error: unknown) => log.info('No mail app for the practitioner link', error),
                )
              }
            />
          </Box>
          <CustomElevatedButton
            fullWidth
            testId="organisation-register"
            label={t.register}
            buttonTextSize={23}
            rightIcon="assets/icons/circle_right_arrow.png"
            onPressed={
              chosen
                ? () =>
                    void router.pushNamed('/registration', {
                      queryParameters: writeRegistrationPageQueryParams({ organizationId: chosen.id }),
                    })
                : undefined
            }
          />
        </BottomButton>
      }
    />
  );
}
