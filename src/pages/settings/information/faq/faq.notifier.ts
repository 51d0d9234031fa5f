/*
 * Supplies the data of the FAQ pages: the questions of one category and the details of one
 * question, each fetched by a load-once notifier made for the id the page passes. The category
 * provider is re-exported, so the pages can import it from here too.
 */
import { notifierFamily } from '../../../../utils/provider/index.ts';
import { LoadOnceNotifier } from '../../../../utils/notifier/load_once.notifier.ts';
import {
  query_GetFAQDetails,
  type Query_GetFAQDetails_getFAQDetails,
} from './detail_view/getting_started.graphql.ts';
import { query_GetFAQList, type Query_GetFAQList_getFAQList } from './list_view/getting_started.graphql.ts';

// The categories are shared with the assistant's FAQ card, which lists the same ones.
export { faqPageProvider } from '../../../../shared/faq/faq_categories.ts';

export const gettingStartedListProvider = notifierFamily(
  (ref, faqCategoryId: string) =>
    new LoadOnceNotifier<readonly Query_GetFAQList_getFAQList[]>(
      ref,
      [],
      async (n) => (await query_GetFAQList(n.gqlClient, { faqCategoryId })).getFAQList,
      'The FAQ list',
    ),
  { name: 'gettingStartedPageProvider(list)', autoDispose: true },
);

/**
 * The data starts as null, not as an empty entry, so readers have to handle a question that is not
 * there yet.
 */
export const gettingStartedDetailProvider = notifierFamily(
  (ref, faqId: string) =>
    new LoadOnceNotifier<Query_GetFAQDetails_getFAQDetails | null>(
      ref,
      null,
      async (n) => (await query_GetFAQDetails(n.gqlClient, { faqId })).getFAQDetails,
      'The FAQ',
    ),
  { name: 'gettingStartedPageProvider(detail)', autoDispose: true },
);
