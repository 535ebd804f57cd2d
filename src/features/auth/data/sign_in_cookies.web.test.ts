/*
 * Checks that the browser build adds a request for a fresh login to the sign-in link, while the
 * device build opens the link unchanged. The rewriting function is tested alone first, then
 * through the cubit, which gets its cookie handling as a constructor argument.
 */
import { KeycloakAuthCubit } from '@/features/auth/domain/keycloak_auth_cubit';
import type { AuthService } from '@/features/auth/domain/auth_service';
import type { AuthTokenRetriever } from '@/features/auth/domain/auth_token_retriever';
import type { SignInCookies } from './sign_in_cookies';
import { WebSignInCookies, withCredentialsPrompt } from './sign_in_cookies.web';

// The device browser runs each sign-in in a fresh private store and opens the link as received.
const devicePrivateStore: SignInCookies = { generation: 0, privateBrowsing: true, clearAll: async () => {} };

describe('the sign-in page of the browser build asks for the credentials every time', () => {
  // An existing prompt parameter is replaced whatever its letter case, other parameters stay, and
  // the new one goes before the fragment: `?prompt=none&a=1#x` becomes `?a=1&prompt=login#x`.
  test.each([
    ['https://sso.zarnik.ru/auth?client_id=velmora', 'https://sso.zarnik.ru/auth?client_id=velmora&prompt=login'],
    ['https://sso.zarnik.ru/auth', 'https://sso.zarnik.ru/auth?prompt=login'],
    ['https://sso.zarnik.ru/auth?prompt=none&a=1#x', 'https://sso.zarnik.ru/auth?a=1&prompt=login#x'],
    ['https://sso.zarnik.ru/auth?PROMPT=consent&', 'https://sso.zarnik.ru/auth?prompt=login'],
  ])('%s opens as %s', (link, opened) => {
    expect(withCredentialsPrompt(link)).toBe(opened);
  });

  test.each([
    ['web', new WebSignInCookies({ cookie: '' }), 'https://sso.zarnik.ru/auth?client_id=velmora&prompt=login'],
    ['device (a private store per sign-in)', devicePrivateStore, 'https://sso.zarnik.ru/auth?client_id=velmora'],
  ] as [string, SignInCookies, string][])('the %s sign-in browser opens the right address', (_name, cookies, opened) => {
    const config = { keycloakAuthUrl: 'https://sso.zarnik.ru/auth?client_id=velmora' };
    // The service and the token retriever are empty objects, so calling a method on either would
    // throw; only the addresses are read here.
    const cubit = new KeycloakAuthCubit({} as AuthService, {} as AuthTokenRetriever, config, cookies);
    expect(cubit.signInPageAddress).toBe(opened);
    // The redirect is still recognised by the link as received.
    expect(cubit.keycloakAuthUrl).toBe(config.keycloakAuthUrl);
  });
});
