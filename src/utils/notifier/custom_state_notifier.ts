import type { GqlClient } from '../../graphql/runtime/index.ts';
import { gqlClientProvider } from '../graphql/graphql.utils.ts';
import { BaseStateNotifier } from './base_state_notifier.ts';

export { BaseStateNotifier, NoContextError } from './base_state_notifier.ts';

/**
 * Base of every page notifier: the page's state plus the app's global services, each
 * read from the container at the moment it is asked for.
 */
export class CustomStateNotifier<S> extends BaseStateNotifier<S> {
  get gqlClient(): GqlClient {
    return this.ref.read(gqlClientProvider);
  }
}
