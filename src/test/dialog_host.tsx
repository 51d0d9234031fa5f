import { render } from '@testing-library/react';
import { afterEach } from 'vitest';
import { LocaleSettings } from '../i18n/index.tsx';
import { ProviderScope } from '../utils/provider/index.ts';
import { defineRoute } from '../utils/router/route.ts';
import { Router, type BuildContext } from '../utils/router/router.ts';
import { RouterView } from '../utils/router/router_view.tsx';

const home = defineRoute({ path: '/home', name: '/home', page: () => Promise.resolve(() => null) });

/**
 * A page stack on one empty page, in English, for dialogs to open over. `mount()` draws it and
 * gives the page's context; the stack is disposed after each test, and `router()` is the one the
 * test mounted.
 */
export function dialogHost(): { mount: () => BuildContext; router: () => Router } {
  let router: Router | undefined;
  afterEach(() => {
    router?.dispose();
    router = undefined;
  });
  return {
    mount: () => {
      LocaleSettings.instance.setLocale('en');
      const mounted = new Router({ routes: [home], initialLocation: '/home' });
      router = mounted;
      render(
        <ProviderScope>
          <RouterView router={mounted} />
        </ProviderScope>,
      );
      return { router: mounted, navigatorId: 'root', entryId: mounted.stack[0]!.id };
    },
    router: () => router!,
  };
}
