/*
 * Lists the questions of one FAQ category. The route's query supplies the category id, which picks
 * the notifier, and the title shown in the frame; a tap on a row opens the detail page with that
 * question's id and title.
 */
import { Box } from '@mui/material';
import { useTranslations } from '../../../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../../../utils/provider/index.ts';
import { useRouteState, useRouter } from '../../../../../utils/router/index.ts';
import { SettingsFrame } from '../../../shared/settings_parts.tsx';
import { gettingStartedListProvider } from '../faq.notifier.ts';
import { FaqRow } from '../faq_rows.tsx';
import { usePageStart } from '../../../../../utils/page.utils.ts';

export function GettingStartedPage() {
  const t = useTranslations();
  const router = useRouter();
  const { id = '', title = '' } = useRouteState().queryParameters;
  // There is one notifier per category id. Both hooks below must get this same provider, so that
  // the page reads the state it loads.
  const provider = gettingStartedListProvider(id);
  const notifier = useProvider(provider);
  const state = useNotifierState(provider);
  usePageStart(() => {
    void notifier.load();
  }, [notifier]);
  // A missing category is kept apart from a failed load: only the failure offers a retry.
  return (
    <SettingsFrame
      route="/getting_started"
      title={title}
      onBack={() => router.pop()}
      isLoading={state.isLoading}
      failed={
        state.failed ? { onRetry: () => void notifier.load(), testId: 'faq-list-load-failed' } : undefined
      }
      notFound={
        state.notFound
          ? { testId: 'faq-list-not-found', title: t.faq_topic_not_found, info: t.faq_topic_not_found_info }
          : undefined
      }
    >
      <Box data-testid="faq-questions" sx={{ height: 30 }} />
      {state.data.map((faq) => (
        <FaqRow
          key={faq.id}
          testId="faq-question"
          title={faq.title}
          subtitle={faq.question}
          onTap={() =>
            void router.pushNamed('/getting_started_detail', {
              queryParameters: { id: faq.id, title: faq.title },
            })
          }
        />
      ))}
    </SettingsFrame>
  );
}
