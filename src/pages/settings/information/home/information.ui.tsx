import { Box } from '@mui/material';
import { useTranslations } from '../../../../i18n/index.tsx';
import { useRouteState, useRouter } from '../../../../utils/router/index.ts';
import { CustomListTile, HelpMessageWidget, SettingsFrame } from '../../shared/settings_parts.tsx';

/** The enclosing routes' parameters, so the page can open its own nested routes by name. */
export interface InformationPageParam {
  readonly index?: string;
  readonly user_id?: string;
}

export function readInformationPageParam(parameters: Readonly<Record<string, string>>): InformationPageParam {
  return {
    ...(parameters['index'] !== undefined ? { index: parameters['index'] } : {}),
    ...(parameters['user_id'] !== undefined ? { user_id: parameters['user_id'] } : {}),
  };
}

export function InformationPage() {
  const t = useTranslations();
  const router = useRouter();
  const param = readInformationPageParam(useRouteState().pathParameters);
  // Under the settings of the home shell the two texts open as its nested pages, which need the
  // enclosing routes' parameters; opened by its own address the page has none, and opens them as
  // the top-level more-information page with the same query.
  const nested = param.user_id !== undefined;
  const openExtraInfo = (
    name: 'emergency_resource_from_information' | 'community_rules',
    query: Record<string, string>,
  ) =>
    nested
      ? void router.pushNamed(name, {
          pathParameters: { index: param.index ?? '0', user_id: param.user_id ?? '' },
          queryParameters: query,
        })
      : void router.pushNamed('/extra_info', { queryParameters: query });
  const rows: readonly { key: string; title: string; open: () => void }[] = [
    { key: 'safeguarding', title: t.safeguarding, open: () => void router.pushNamed('/safeguarding') },
    { key: 'advocacy', title: t.advocacy, open: () => void router.pushNamed('/advocacy') },
    {
      key: 'emergency',
      title: t.emergency_resources,
      open: () =>
        openExtraInfo('emergency_resource_from_information', { id: '', toolKitType: 'EMERGENCY_RESOURCES' }),
    },
    {
      key: 'privacy',
      title: t.settings_privacy_policy,
      open: () => void router.pushNamed('/privacy_policy'),
    },
    {
      key: 'terms',
      title: t.settings_terms_of_services,
      open: () => void router.pushNamed('/service_terms'),
    },
    {
      key: 'community-rules',
      title: t.settings_community_rules,
      open: () =>
        openExtraInfo('community_rules', { id: '', toolKitType: 'COMMUNITY_RULES', from: 'community_rules' }),
    },
  ];
  return (
    <SettingsFrame
      route="/information"
      title={t.information}
      onBack={() => router.pop()}
      bottomBar={<HelpMessageWidget />}
    >
      <Box sx={{ height: 30 }} />
      {rows.map((row) => (
        <CustomListTile key={row.key} testId={`information-${row.key}`} title={row.title} onTap={row.open} />
      ))}
    </SettingsFrame>
  );
}
