import { useCallback } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { HtmlTextPage } from '../shared/html_text_page.tsx';
import { generalTermsPageProvider } from './general_terms.notifier.ts';

export function GeneralTermsPage() {
  const t = useTranslations();
  const notifier = useProvider(generalTermsPageProvider);
  const { isLoading, terms } = useNotifierState(generalTermsPageProvider);
  const load = useCallback(() => notifier.getTermsAndConditions(), [notifier]);
  return (
    <HtmlTextPage
      route="/terms"
      title={t.settings_general_term}
      html={terms}
      isLoading={isLoading}
      blocks={6}
      load={load}
    />
  );
}
