/*
 * Lists the FAQ categories as rows. The page start asks the notifier to load, the state then
 * selects between loading, a retry and the rows, and a tap opens the question list of that
 * category.
 */
import { Box } from '@mui/material';
import { useTranslations } from '../../../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../../../utils/provider/index.ts';
import { useRouter } from '../../../../../utils/router/index.ts';
import { SettingsFrame } from '../../../shared/settings_parts.tsx';
import { faqPageProvider } from '../faq.notifier.ts';
import { FaqRow } from '../faq_rows.tsx';
import { usePageStart } from '../../../../../utils/page.utils.ts';

export function FAQPage() {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(faqPageProvider);
  const state = useNotifierState(faqPageProvider);
  // The promise is dropped because the outcome reaches the page through the state's isLoading and
  // failed.
  usePageStart(() => {
    void notifier.load();
  }, [notifier]);
  // The category's title travels in the query beside its id, so the next page has its heading
  // before its own data arrives.
  return (
    <SettingsFrame
      route="/settings_faq"
      title={t.settings_faq_short}
      onBack={() => router.pop()}
      isLoading={state.isLoading}
      failed={state.failed ? { onRetry: () => void notifier.load(), testId: 'faq-load-failed' } : undefined}
    >
      <Box data-testid="faq-categories" sx={{ height: 30 }} />
      {state.data.map((category) => (
        <FaqRow
          key={category.id}
          testId="faq-category"
          title={category.title}
          onTap={() =>
            void router.pushNamed('/getting_started', {
              queryParameters: { id: category.id, title: category.title },
            })
          }
        />
      ))}
    </SettingsFrame>
  );
}
