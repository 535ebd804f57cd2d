/** The start screen: splash, token check and the decision where to go. */
export { startingRoutes, StartingScreen } from './starting_routes';
