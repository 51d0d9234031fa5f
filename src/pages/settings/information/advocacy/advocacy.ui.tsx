/*
 * Shows the advocacy text fetched from the server. The provider wraps the query in a load-once
 * notifier, and the page hands that provider to the shared text page with a title and a shimmer
 * placeholder.
 */
import { useTranslations } from '../../../../i18n/index.tsx';
import { notifierProvider } from '../../../../utils/provider/index.ts';
import { LoadOnceNotifier } from '../../../../utils/notifier/load_once.notifier.ts';
import { ServerTextPage } from '../../../../widgets/server_text_page.tsx';
import { InformationTextShimmer } from '../../shared/text_shimmer.tsx';
import { query_GetAdvocacyInfo } from './advocacy.graphql.ts';

/**
 * The empty string is the data held until the query has answered.
 */
export const advocacyPageProvider = notifierProvider(
  (ref) =>
    new LoadOnceNotifier(
      ref,
      '',
      async (n) => (await query_GetAdvocacyInfo(n.gqlClient)).getAdvocacyInfo.advocacy_info,
      'The advocacy text',
    ),
  { name: 'advocacyPageProvider', autoDispose: true },
);

export function AdvocacyPage() {
  const t = useTranslations();
  return (
    <ServerTextPage
      route="/advocacy"
      title={t.advocacy}
      provider={advocacyPageProvider}
      placeholder={<InformationTextShimmer closingBlock />}
    />
  );
}
