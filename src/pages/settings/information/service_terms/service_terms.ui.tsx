/*
 * Shows the terms of service fetched from the server. The provider wraps the shared terms query in
 * a load-once notifier, and the page passes it with a route and title to the shared text page.
 */
import { useTranslations } from '../../../../i18n/index.tsx';
import { notifierProvider } from '../../../../utils/provider/index.ts';
import { LoadOnceNotifier } from '../../../../utils/notifier/load_once.notifier.ts';
import { ServerTextPage } from '../../../../widgets/server_text_page.tsx';
import { query_GetTermsAndConditions } from '../../../../shared/account/terms.graphql.ts';

/**
 * The callback unwraps the response to the text itself, so the state holds a plain string from the
 * start.
 */
export const serviceTermsPageNotifierProvider = notifierProvider(
  (ref) =>
    new LoadOnceNotifier(
      ref,
      '',
      async (n) =>
        (await query_GetTermsAndConditions(n.gqlClient)).getTermsAndCondition.terms_and_condition_info,
      'The terms of service',
    ),
  { name: 'serviceTermsPageNotifierProvider', autoDispose: true },
);

/** Shows its (at first empty) text while it loads, without a placeholder. */
export function ServiceTermsPage() {
  const t = useTranslations();
  return (
    <ServerTextPage
      route="/service_terms"
      title={t.settings_service_terms}
      provider={serviceTermsPageNotifierProvider}
    />
  );
}
