/** The main tab's screen: banners, adaptation, request tiles, surveys, active requests and the news block. */
export { mainScreenRoutes } from './main_screen_routes';
