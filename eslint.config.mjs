// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// One direction between the folders. src/domain holds every pure rule and table (of the app, the
// early paint, the tools, the bench and the tests) and reaches into nothing else; the phone's
// adapters (services/platform) take from src/domain only; the services (services/data) take from
// both, never from the screens, the shared parts or the page's own machinery (app/page); tools/,
// bench/ and e2e/ take from src/domain only (and the tests the fixtures of src/testing); nothing
// under src/ takes from them; the app never from the early paint, which takes from src/domain,
// app/page and the adapters. Only the adapters speak to Capacitor's plugins.
const restricted = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const NOT_DEV_FOLDERS = {
  regex: '^(\\.\\./)+(tools|e2e|bench)(/|$)',
  message:
    'The app imports nothing of tools/, e2e/ or bench/: move what both need into src/domain.',
};
const NOT_EARLY = {
  regex: '^(\\.\\./)+early(/|$)',
  message: 'The app does not import the early paint; the early paint imports the app.',
};
const NOT_CAPACITOR = {
  regex: '^@capacitor/',
  message: 'Only the adapters of src/app/services/platform speak to Capacitor.',
};
const ONLY_DOMAIN_OF_SRC = {
  regex: '^(\\.\\./)+src/(?!domain/|testing/timetable-fixture$)',
  message:
    'tools/, bench/ and e2e/ import from src/domain only (tests: the timetable fixture too).',
};
const devFolder = (name) => ({
  regex: `^(\\.\\./)+${name}(/|$)`,
  message: `Not from ${name}/: what two of tools/, bench/ and e2e/ share lives in src/domain.`,
});
const DOMAIN_ONLY = {
  regex: '^(\\.\\./)+(app|early|main|testing|tools|e2e|bench)(/|$)',
  message: 'src/domain imports only src/domain and plain libraries.',
};
const NO_FRAMEWORK = {
  regex: '^(@angular|@ionic|@capacitor|ionicons|rxjs|zone\\.js|swiper)(/|$)',
  message: 'src/domain is plain TypeScript: no framework, no platform plugin.',
};

export default defineConfig([
  {
    ignores: [
      'dist/',
      'out-tsc/',
      'coverage/',
      '.angular/',
      'test-results/',
      'playwright-report/',
      'blob-report/',
      'bench/out/',
      'android/',
      'src/assets/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      // The app is built of NgModules, one lazily loaded module per screen, by design.
      '@angular-eslint/prefer-standalone': 'off',
      // Leaving a field out of an object by destructuring it away names the field.
      '@typescript-eslint/no-unused-vars': ['error', { ignoreRestSiblings: true }],
    },
  },
  {
    // With the types: a promise left floating, or handed where nothing awaits it, hides a failure.
    files: ['**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: globals.node },
  },
  {
    // The benchmark hands functions to page.evaluate, which run in the browser page.
    files: ['bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['src/**/*.ts'],
    rules: restricted(NOT_DEV_FOLDERS, NOT_CAPACITOR),
  },
  {
    files: ['src/app/**/*.ts'],
    rules: restricted(NOT_DEV_FOLDERS, NOT_CAPACITOR, NOT_EARLY),
  },
  {
    // The adapters' tests use the shared fakes, and the plugins they adapt.
    files: ['src/app/services/platform/**/*.spec.ts'],
    rules: restricted(NOT_DEV_FOLDERS, NOT_EARLY),
  },
  {
    files: ['src/app/services/platform/**/*.ts'],
    ignores: ['src/app/services/platform/**/*.spec.ts'],
    rules: restricted(NOT_DEV_FOLDERS, NOT_EARLY, {
      // From services/platform: ../ is the services, ../../ the app; ../../../domain is allowed.
      regex: '^\\.\\./(?!\\.\\./\\.\\./domain/)',
      message: 'An adapter imports only src/domain (and the other adapters beside it).',
    }),
  },
  {
    files: ['src/app/services/data/**/*.ts'],
    // A service's tests may open the screen that uses it, to see what that screen sees.
    ignores: ['src/app/services/data/**/*.spec.ts'],
    rules: restricted(NOT_DEV_FOLDERS, NOT_CAPACITOR, NOT_EARLY, {
      // From services/data, two levels up is a screen, the shared parts or the page's machinery.
      regex: '^\\.\\./\\.\\./[^./]',
      message: 'The services do not import the screens, the shared parts or app/page above them.',
    }),
  },
  {
    files: ['src/app/page/**/*.ts'],
    ignores: ['src/app/page/**/*.spec.ts'],
    rules: restricted(NOT_DEV_FOLDERS, NOT_CAPACITOR, NOT_EARLY, {
      regex: '^\\.\\./(?!services/platform/|\\.\\./domain/)',
      message: "The page's machinery imports only src/domain and the adapters.",
    }),
  },
  {
    // The early paint draws from the rules, the page's machinery, the adapters and the icons.
    files: ['src/early/**/*.ts'],
    ignores: ['src/early/**/*.spec.ts'],
    rules: restricted(NOT_DEV_FOLDERS, NOT_CAPACITOR, {
      regex:
        '^\\.\\./app/(?!page/|services/platform/|icon-set$|menu-icons$|list/month-icons$|preferences/preferences-icons$)',
      message:
        'The early paint takes from src/domain, app/page, the adapters and the icon sets only.',
    }),
  },
  {
    files: ['src/domain/**/*.ts'],
    ignores: ['src/domain/**/*.spec.ts'],
    rules: restricted(DOMAIN_ONLY, NO_FRAMEWORK),
  },
  {
    // The rules' own tests may take the shared fixtures and fakes of src/testing.
    files: ['src/domain/**/*.spec.ts'],
    rules: restricted({
      ...DOMAIN_ONLY,
      regex: '^(\\.\\./)+(app|early|main|tools|e2e|bench)(/|$)',
    }),
  },
  {
    files: ['tools/**/*.{ts,mjs,js}'],
    rules: restricted(ONLY_DOMAIN_OF_SRC, devFolder('e2e'), devFolder('bench')),
  },
  {
    files: ['bench/**/*.{ts,mjs,js}'],
    rules: restricted(ONLY_DOMAIN_OF_SRC, devFolder('e2e'), devFolder('tools')),
  },
  {
    files: ['e2e/**/*.ts'],
    rules: restricted(ONLY_DOMAIN_OF_SRC, devFolder('bench'), {
      // The tests of versions run the builds behind npm start's own server, headers and all:
      // e2e/deploys.ts takes that one module, so that what they test is what is served.
      regex: '^(\\.\\./)+tools/(?!serve/serve\\.mjs$)',
      message: 'e2e/ imports nothing of tools/ but the server it tests (tools/serve/serve.mjs).',
    }),
  },
]);
