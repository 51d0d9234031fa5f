/*
 * Shows the safeguarding text fetched from the server. The provider wraps the query in a load-once
 * notifier, and the page names only the route, title, provider and placeholder, leaving the
 * display to the shared text page.
 */
import { useTranslations } from '../../../../i18n/index.tsx';
import { notifierProvider } from '../../../../utils/provider/index.ts';
import { LoadOnceNotifier } from '../../../../utils/notifier/load_once.notifier.ts';
import { ServerTextPage } from '../../../../widgets/server_text_page.tsx';
import { InformationTextShimmer } from '../../shared/text_shimmer.tsx';
import { query_GetSafeguardingInfo } from './safeguarding.graphql.ts';

/**
 * The callback unwraps the response to the bare string, matching the empty initial value.
 */
export const safeguardingPageProvider = notifierProvider(
  (ref) =>
    new LoadOnceNotifier(
      ref,
      '',
      async (n) => (await query_GetSafeguardingInfo(n.gqlClient)).getSafeguardingInfo.safeguarding_info,
      'The safeguarding text',
    ),
  { name: 'safeguardingPageProvider', autoDispose: true },
);

export function SafeguardingPage() {
  const t = useTranslations();
  return (
    <ServerTextPage
      route="/safeguarding"
      title={t.safeguarding}
      provider={safeguardingPageProvider}
      placeholder={<InformationTextShimmer />}
    />
  );
}
