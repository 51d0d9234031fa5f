import { notifierProvider } from '../../utils/provider/index.ts';
import { LoadOnceNotifier } from '../../utils/notifier/load_once.notifier.ts';
import {
  query_GetFaqCategories,
  type Query_GetFaqCategories_getFaqCategories,
} from './faq_categories.graphql.ts';

export type FaqCategory = Query_GetFaqCategories_getFaqCategories;

/**
 * The help categories, read by the FAQ page of the settings and by the assistant's FAQ card. Each
 * opening starts afresh: the provider goes once neither shows it.
 */
export const faqPageProvider = notifierProvider(
  (ref) =>
    new LoadOnceNotifier<readonly FaqCategory[]>(
      ref,
      [],
      async (n) => (await query_GetFaqCategories(n.gqlClient)).getFaqCategories,
      'The FAQ categories',
    ),
  { name: 'faqPageProvider', autoDispose: true },
);
