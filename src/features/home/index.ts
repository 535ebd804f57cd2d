/** The home screen with the bottom tabs (opened by route name). */
export { homeRoutes } from './home_routes';
