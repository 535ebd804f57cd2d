/*
 * Declares the two start routes, each with a parser for its parameters and a loader for its
 * screen. The parser checks what arrives from outside the type system, and the loader fetches the
 * screen's module and picks the screen from it.
 */
import { defineRoute, routeParsers as p, type AppRouteRequest } from '@/core/presentation/router/app_route_table';
import type { NeedsUpdateScreenProps } from './presentation/needs_update_screen';
import type { SettingsErrorScreenProps } from './presentation/settings_error_screen';
import { screenModule } from '@/core/presentation/router/screen_module';

/**
 * Checks only that name is a string; { name: 5 }, null and undefined all throw. The same object is
 * returned, so its other fields pass on unchecked.
 */
const routeRequest = (value: unknown): AppRouteRequest => {
  const name = (value as { name?: unknown } | null | undefined)?.name;
  if (typeof name !== 'string') throw new Error('route request expected');
  return value as AppRouteRequest;
};

/** The update offer and the settings error screen of the start. */
export const settingsRoutes = [
  defineRoute('NeedsUpdateScreen', {
    parse: p.object<NeedsUpdateScreenProps>({ next: routeRequest }),
    // The require sits inside the callback, so the screen's module is not evaluated when this
    // table is imported.
    load: () =>
      screenModule(() => require('./presentation/needs_update_screen') as typeof import('./presentation/needs_update_screen')).then(
        (m) => m.NeedsUpdateScreen,
      ),
  }),
  defineRoute('SettingsErrorScreen', {
    parse: p.object<SettingsErrorScreenProps>({ offline: p.optionalFlag }),
    load: () =>
      screenModule(() => require('./presentation/settings_error_screen') as typeof import('./presentation/settings_error_screen')).then(
        (m) => m.SettingsErrorScreen,
      ),
  }),
] as const;
