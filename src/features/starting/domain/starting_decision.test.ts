/*
 * Checks the start decision as a table, without rendering anything. Every case starts from one set
 * of finished sources and changes only the fields it is about, so a row shows exactly what tips
 * the decision.
 */
import { decideStartingScreen, type StartingSources } from './starting_decision';

/**
 * Everything loaded, signed in, a PIN present and no update: unchanged, this leads to 'enterPin'.
 * It is shared by all rows, so withChange copies it and never writes to it.
 */
const final: StartingSources = {
  login: { loading: false, isLoggedIn: true, isPinCodePresent: true, updateTokensError: undefined },
  servicesLoading: false,
  settings: { isLoading: false, error: undefined, softUpdate: false, hardUpdate: false },
};

/**
 * Merges one level deep: { login: { isPinCodePresent: false } } keeps isLoggedIn true and loading
 * false. Spreading an absent part adds nothing.
 */
function withChange(change: {
  login?: Partial<StartingSources['login']>;
  servicesLoading?: boolean;
  settings?: Partial<StartingSources['settings']>;
}): StartingSources {
  return {
    login: { ...final.login, ...change.login },
    servicesLoading: change.servicesLoading ?? final.servicesLoading,
    settings: { ...final.settings, ...change.settings },
  };
}

/**
 * One shared instance, so the expected result can carry the same error that went in.
 */
const settingsError = new Error('settings');

// Several rows set two conditions at once to pin down which goes first. A token-update error
// together with a settings error still gives 'wait', and a settings error together with a hard
// update gives 'settingsError'.
test.each([
  ['signed in with a PIN', {}, { kind: 'next', screen: 'enterPin', needsUpdate: false }],
  ['signed in without a PIN', { login: { isPinCodePresent: false } }, { kind: 'next', screen: 'onBoarding', needsUpdate: false }],
  ['a PIN but no usable tokens', { login: { isLoggedIn: false } }, { kind: 'next', screen: 'onBoarding', needsUpdate: false }],
  ['soft update', { settings: { softUpdate: true } }, { kind: 'next', screen: 'enterPin', needsUpdate: true }],
  [
    'hard update',
    { login: { isLoggedIn: false }, settings: { hardUpdate: true } },
    { kind: 'next', screen: 'onBoarding', needsUpdate: true },
  ],
  ['both updates', { settings: { softUpdate: true, hardUpdate: true } }, { kind: 'next', screen: 'enterPin', needsUpdate: true }],
  [
    'settings error with a valid login',
    { settings: { error: settingsError, hardUpdate: true } },
    { kind: 'settingsError', error: settingsError },
  ],
  ['login still loading', { login: { loading: true } }, { kind: 'wait' }],
  ['settings still loading', { settings: { isLoading: true } }, { kind: 'wait' }],
  ['service list still loading', { servicesLoading: true }, { kind: 'wait' }],
  [
    'token-update error, whatever the settings say',
    { login: { updateTokensError: new Error('t') }, settings: { error: settingsError } },
    { kind: 'wait' },
  ],
] as const)('%s', (_name, change, expected) => {
  // The rows are readonly literals of differing shapes, hence the cast.
  expect(decideStartingScreen(withChange(change as never))).toEqual(expected);
});
