/*
 * Supplies the terms page with its text. The loader takes the single text field out of the nested
 * GraphQL answer, so the page deals with a plain value.
 */
import { query_GetTermsAndConditions } from '../../../shared/account/terms.graphql.ts';
import { LoadOnceNotifier } from '../../../utils/notifier/load_once.notifier.ts';
import { notifierProvider } from '../../../utils/provider/index.ts';

export const generalTermsPageProvider = notifierProvider(
  (ref) =>
    new LoadOnceNotifier(
      ref,
      '',
      async (n) =>
        (await query_GetTermsAndConditions(n.gqlClient)).getTermsAndCondition.terms_and_condition_info,
      'The terms',
    ),
  { name: 'generalTermsPageProvider', autoDispose: true },
);
