/**
 * Settings of the build. Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads, so every
 * setting is read here by its full name; the defaults are placeholders for local builds.
 * No host, address or key is written anywhere else in the app.
 */
function orDefault(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export interface BuildSettings {
  /** Backend host of the production environment (also its files host). */
  readonly prodBackendHost: string;
  /** Backend host of the development environment (also its files host). */
  readonly devBackendHost: string;
  readonly prodFilesHost: string;
  readonly devFilesHost: string;
  /** Address of the sign-on policy page. */
  readonly signOnPolicyUrl: string;
  readonly appMetricaApiKey: string;
  readonly ntpHost: string;
  readonly supportPhone: string;
  /** The support web chats: salary, sick-leave and tax-deduction questions. */
  readonly salaryChatUrl: string;
  readonly sickLeaveChatUrl: string;
  readonly taxDeductionsChatUrl: string;
  readonly discountEmail: string;
  readonly careersUrl: string;
  readonly welcomeUrl: string;
  /** Package name reported where the platform has none (the web build). */
  readonly bundleId: string;
  /** App version reported where the platform has none (the web build). */
  readonly appVersion: string;
  /** Prefix of the share links and host of the deep links inside them (https). */
  readonly dynamicLinkDomain: string;
  /**
   * The native package name and bundle id (app.config.ts) that share links open: a link naming
   * any other id sends its receiver to a store page of no app.
   */
  readonly androidPackageName: string;
  readonly iosBundleId: string;
  /**
   * A browser-test build: the start-up steps and the analytics calls are exposed on
   * `window` for the tests. Demo and production builds leave this off.
   */
  readonly testHooks: boolean;
  /**
   * Address of the short-link service (POST, JSON). Empty: the build makes no share links
   * (the hosted service is gone); the dev backend offers a stand-in for the demo and tests.
   */
  readonly shortLinkService: string;
  /**
   * Hosts, beyond the host of the shift-work service's own https address (always accepted),
   * whose sign-in cookies the login may carry (comma-separated setting; none when unset).
   */
  readonly shiftWorkHosts: readonly string[];
}

const prodBackendHost = orDefault(process.env.EXPO_PUBLIC_PROD_BACKEND_HOST, 'https://api.velmora.example');
const devBackendHost = orDefault(process.env.EXPO_PUBLIC_DEV_BACKEND_HOST, 'https://dev-api.velmora.example');

export const buildSettings: BuildSettings = Object.freeze({
  prodBackendHost,
  devBackendHost,
  prodFilesHost: orDefault(process.env.EXPO_PUBLIC_PROD_FILES_HOST, prodBackendHost),
  devFilesHost: orDefault(process.env.EXPO_PUBLIC_DEV_FILES_HOST, devBackendHost),
  signOnPolicyUrl: orDefault(process.env.EXPO_PUBLIC_SIGN_ON_POLICY_URL, 'https://sso.velmora.example/policy'),
  appMetricaApiKey: orDefault(process.env.EXPO_PUBLIC_APPMETRICA_API_KEY, '00000000-0000-0000-0000-000000000000'),
  ntpHost: orDefault(process.env.EXPO_PUBLIC_NTP_HOST, 'pool.ntp.org'),
  supportPhone: orDefault(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '88000000000'),
  salaryChatUrl: orDefault(process.env.EXPO_PUBLIC_SALARY_CHAT_URL, 'https://chat.velmora.example/salary'),
  sickLeaveChatUrl: orDefault(process.env.EXPO_PUBLIC_SICK_LEAVE_CHAT_URL, 'https://chat.velmora.example/sick-leave'),
  taxDeductionsChatUrl: orDefault(process.env.EXPO_PUBLIC_TAX_DEDUCTIONS_CHAT_URL, 'https://chat.velmora.example/tax-deductions'),
  discountEmail: orDefault(process.env.EXPO_PUBLIC_DISCOUNT_EMAIL, 'discount@velmora.example'),
  careersUrl: orDefault(process.env.EXPO_PUBLIC_CAREERS_URL, 'https://careers.velmora.example'),
  welcomeUrl: orDefault(process.env.EXPO_PUBLIC_WELCOME_URL, 'https://welcome.velmora.example'),
  bundleId: orDefault(process.env.EXPO_PUBLIC_BUNDLE_ID, 'com.zarnik.velmora'),
  appVersion: orDefault(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0'),
  dynamicLinkDomain: orDefault(process.env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN, 'https://link.velmora.example'),
  androidPackageName: orDefault(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'ru.zarnik.velmora'),
  iosBundleId: orDefault(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'ru.zarnik.velmora'),
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
  shortLinkService: orDefault(process.env.EXPO_PUBLIC_SHORT_LINK_SERVICE, ''),
  shiftWorkHosts: Object.freeze(
    orDefault(process.env.EXPO_PUBLIC_SHIFT_WORK_HOSTS, '')
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter((h) => h !== ''),
  ),
});
