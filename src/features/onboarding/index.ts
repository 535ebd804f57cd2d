/** On-boarding before sign-in (opened by route name). */
export { onboardingRoutes } from './onboarding_routes';
