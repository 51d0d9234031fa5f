/*
 * Supplies the privacy policy page with its text, unwrapped by the loader from the nested GraphQL
 * answer so that the page gets a plain value.
 */
import { LoadOnceNotifier } from '../../../utils/notifier/load_once.notifier.ts';
import { notifierProvider } from '../../../utils/provider/index.ts';
import { query_GetPrivacyPolicy } from './privacy_policy.graphql.ts';

export const privacyPolicyProvider = notifierProvider(
  (ref) =>
    new LoadOnceNotifier(
      ref,
      '',
      async (n) => (await query_GetPrivacyPolicy(n.gqlClient)).getPrivacyPolicy.privacy_policy_info,
      'The privacy policy',
    ),
  { name: 'privacyPolicyProvider', autoDispose: true },
);
