/*
 * Binds the 'StartingScreen' route to its component with the `p.none` parser and exports the
 * screen again for importers.
 */
import { defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';
import { StartingScreen } from './presentation/starting_screen';

/** The start screen (first chunk). */
export const startingRoutes = [
  defineRoute('StartingScreen', {
    parse: p.none,
    screen: StartingScreen,
  }),
] as const;

export { StartingScreen };
