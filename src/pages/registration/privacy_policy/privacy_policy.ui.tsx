import { useCallback } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { HtmlTextPage } from '../shared/html_text_page.tsx';
import { privacyPolicyProvider } from './privacy_policy.notifier.ts';

export function PrivacyPolicy() {
  const t = useTranslations();
  const notifier = useProvider(privacyPolicyProvider);
  const { isLoading, privacy } = useNotifierState(privacyPolicyProvider);
  const load = useCallback(() => notifier.getPrivacyPolicy(), [notifier]);
  return (
    <HtmlTextPage
      route="/privacy_policy"
      title={t.privacy_policy}
      html={privacy}
      isLoading={isLoading}
      blocks={4}
      load={load}
    />
  );
}
