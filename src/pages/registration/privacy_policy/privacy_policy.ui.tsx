/*
 * Shows the privacy policy through the shared server text page, which gets the provider to read
 * from and a four-block shimmer as its placeholder.
 */
import { useTranslations } from '../../../i18n/index.tsx';
import { ServerTextPage } from '../../../widgets/server_text_page.tsx';
import { TermsTextShimmer } from '../shared/terms_text_shimmer.tsx';
import { privacyPolicyProvider } from './privacy_policy.notifier.ts';

export function PrivacyPolicy() {
  const t = useTranslations();
  return (
    <ServerTextPage
      route="/privacy_policy"
      title={t.privacy_policy}
      provider={privacyPolicyProvider}
      placeholder={<TermsTextShimmer blocks={4} />}
    />
  );
}
