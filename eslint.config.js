/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers (docs/architecture.md): foundation ← kit ← features ← composition root.
const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const compositionRoot = ['./src/composition', './src/di/injection.ts', './src/main.ts'];
const foundation = ['./src/core', './src/di/locator.ts', './src/app_logger', './src/appmetrica_sdk', './src/generated'];
// The foundation proper (not the kit, src/core/presentation, nor the analytics scopes, src/core/analytics, that build on it).
const foundationProper = [
  './src/core/data',
  './src/core/domain',
  './src/core/environment',
  './src/core/network',
  './src/core/ntp',
  './src/core/platform',
  './src/core/util',
  './src/core/app_builder_context.ts',
  './src/core/localization.ts',
  './src/core/quorvex_app_runner.ts',
  './src/di/locator.ts',
  './src/app_logger',
  './src/appmetrica_sdk',
  './src/generated',
];

const testFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/test_support/**',
  '**/test_support.ts',
  'src/features/auth/presentation/test_holders.tsx',
];

const boundaryZones = [
  // The kit and the foundation import no feature and not the composition root.
  ...foundation.map((target) => ({
    target,
    from: ['./src/features', ...compositionRoot],
    message: 'The kit and the foundation import no feature: features plug in through the composition root.',
  })),
  // The foundation does not import the kit or the analytics scopes.
  {
    target: foundationProper,
    from: ['./src/core/presentation', './src/core/analytics'],
    message: 'The foundation does not import the kit (src/core/presentation, src/core/analytics).',
  },
  // A feature imports other features only through their index, and never the composition root.
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`, ...features.filter((other) => other !== feature).map((other) => `./${other}/index.ts`)],
    message: "Import another feature only through its index ('@/features/<name>').",
  })),
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: compositionRoot,
    message: 'Features do not import the composition root.',
  })),
];

const noFeatureImports = {
  group: ['@/features', '@/features/*', '@/composition', '@/composition/*', '@/di/injection'],
  message: 'The kit and the foundation import no feature.',
};
const noLocatorCalls = {
  name: '@/di/locator',
  importNames: ['locator', 'getIt'],
  message: 'Presentation code does not call the locator: use useAppHolder, or a service handed over by the composition root.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-blank/*', '.expo/*', 'node_modules/*', 'coverage/*'],
  },
  {
    rules: {
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': ['error', { zones: boundaryZones }],
    },
  },
  // Belt and braces for the layer rule, on the import text itself.
  {
    files: ['src/core/**', 'src/di/locator.ts', 'src/app_logger/**', 'src/appmetrica_sdk/**', 'src/generated/**'],
    ignores: [...testFiles, 'src/core/presentation/**', 'src/core/analytics/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noFeatureImports] }],
    },
  },
  // Presentation code takes holders from `useAppHolder` and services through the composition root, never the locator.
  {
    files: ['src/core/presentation/**', 'src/core/analytics/**'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': ['error', { patterns: [noFeatureImports], paths: [noLocatorCalls] }],
    },
  },
  {
    files: ['src/features/*/presentation/**'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': ['error', { paths: [noLocatorCalls] }],
    },
  },
  // Route rows evaluate their screen's module at its first visit with a plain `require`
  // (src/core/presentation/router/screen_module.ts), so the web build keeps the app part whole;
  // the start view evaluates its rare screens' views only when it draws them.
  {
    files: [
      'src/**/*_routes.ts',
      'src/start/start_screens.tsx',
      'src/features/communities/presentation/lazy_parts.tsx',
      'src/core/presentation/animated/app_animated_kit_loader.ts',
    ],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
