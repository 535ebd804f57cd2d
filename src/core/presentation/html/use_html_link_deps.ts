import { useMemo } from 'react';

import { showScaffoldError } from '@/core/presentation/modals/app_message_controller';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { FailedToOOpenLinkExtension } from '@/core/presentation/router/failed_to_open_link_extension';
import type { HtmlLinkTapDeps } from './html_links';

/** Link taps open outside through the router (with its failure modal); errors go to a snack bar. */
export function useHtmlLinkDeps(given?: HtmlLinkTapDeps): HtmlLinkTapDeps {
  const router = useRouterContext();
  return useMemo(
    () =>
      given ?? {
        openLink: (address: string) => FailedToOOpenLinkExtension.openLink(address, router),
        showError: (text: string) => showScaffoldError(router, text),
      },
    [given, router],
  );
}
