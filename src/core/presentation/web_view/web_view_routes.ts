import { defineRoute, routeParsers as p, RouteParamsError } from '@/core/presentation/router/app_route_table';
import { screenModule } from '@/core/presentation/router/screen_module';

/** What a route may give the in-app browser: plain data only (callbacks stay with element pushes of its own feature). */
export interface WebViewRouteParams {
  url: string;
  title?: string;
  closable?: boolean;
  closeHidden?: boolean;
  supportZoom?: boolean;
}

/** Only web addresses open in the in-app browser by route (never javascript:, file:, intent: ...). */
function webAddress(value: unknown): string {
  const text = p.text(value);
  if (!/^https?:\/\/[^\s]+$/i.test(text)) throw new RouteParamsError('web address expected');
  return text;
}

/** The kit's routed screens. */
export const kitRoutes = [
  defineRoute('WebViewScreen', {
    parse: p.object<WebViewRouteParams>({
      url: webAddress,
      title: p.optionalText,
      closable: p.optionalFlag,
      closeHidden: p.optionalFlag,
      supportZoom: p.optionalFlag,
    }),
    load: () => screenModule(() => require('./web_view_screen') as typeof import('./web_view_screen')).then((m) => m.WebViewScreen),
  }),
] as const;
