/** @jest-environment node */
import { careersPath, policyPath } from './routes/pages';
import { webBuildEnv } from './web_build';

test('the demo build leads "Стать сотрудником" and the policy links to the stand-in pages, whatever the environment says', () => {
  const env = webBuildEnv('http://127.0.0.1:8088', {
    EXPO_PUBLIC_CAREERS_URL: 'https://careers.velmora.example',
    EXPO_PUBLIC_SUPPORT_PHONE: '88001234567',
    NODE_ENV: 'production',
  });
  // The base environment already holds a careers address; webBuildEnv spreads it first, so the
  // value built from the backend URL replaces it.
  expect(env.EXPO_PUBLIC_CAREERS_URL).toBe(`http://127.0.0.1:8088${careersPath}`);
  expect(env.EXPO_PUBLIC_SIGN_ON_POLICY_URL).toBe(`http://127.0.0.1:8088${policyPath}`);
  expect(env.EXPO_PUBLIC_PROD_BACKEND_HOST).toBe('http://127.0.0.1:8088');
  // webBuildEnv sets no value for this key, so the one from the base environment passes through.
  expect(env.EXPO_PUBLIC_SUPPORT_PHONE).toBe('88001234567');
});
