/*
 * Shows the terms through the shared server text page, which gets the provider to read from and a
 * six-block shimmer as its placeholder.
 */
import { useTranslations } from '../../../i18n/index.tsx';
import { ServerTextPage } from '../../../widgets/server_text_page.tsx';
import { TermsTextShimmer } from '../shared/terms_text_shimmer.tsx';
import { generalTermsPageProvider } from './general_terms.notifier.ts';

export function GeneralTermsPage() {
  const t = useTranslations();
  return (
    <ServerTextPage
      route="/terms"
      title={t.settings_general_term}
      provider={generalTermsPageProvider}
      placeholder={<TermsTextShimmer blocks={6} />}
    />
  );
}
