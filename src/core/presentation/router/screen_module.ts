/**
 * A screen's module for a route row's `load`, evaluated at the first visit of the route:
 *
 *   load: () => screenModule(() => require('./presentation/news_screen') as typeof import('./presentation/news_screen')).then((m) => m.NewsScreen),
 *
 * A plain `require` keeps the screen in the app part: on the web one lazily loaded chunk (a
 * dynamic import per screen would make chunks whose shared code the web export moves into a
 * chunk loaded at start), on the phone the one bundle, whose inline requires evaluate a module
 * at its first use. A module that throws while it is evaluated rejects the promise.
 */
export function screenModule<M>(load: () => M): Promise<M> {
  return new Promise((resolve) => resolve(load()));
}
