// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// One direction between the folders. src/domain holds the rules and tables that the app, the early
// paint, the tools, the bench and the tests share, and reaches into none of them; tools/, bench/
// and e2e/ take from src/domain only; nothing under src/ takes from tools/, e2e/ or bench/; the
// app's services never reach back up into its screens; the app never into the early paint, which
// may use the app's pure modules.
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
const ONLY_DOMAIN_OF_SRC = {
  regex: '^(\\.\\./)+src/(?!domain/)',
  message: 'tools/, bench/ and e2e/ import from src/domain only.',
};
const devFolder = (name) => ({
  regex: `^(\\.\\./)+${name}(/|$)`,
  message: `Not from ${name}/: what two of tools/, bench/ and e2e/ share lives in src/domain.`,
});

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
    rules: restricted(NOT_DEV_FOLDERS),
  },
  {
    files: ['src/app/**/*.ts'],
    rules: restricted(NOT_DEV_FOLDERS, NOT_EARLY),
  },
  {
    files: ['src/app/services/**/*.ts'],
    // A service's tests may open the screen that uses it, to see what that screen sees.
    ignores: ['src/app/services/**/*.spec.ts'],
    rules: restricted(NOT_DEV_FOLDERS, NOT_EARLY, {
      // From services/data or services/platform, two levels up is a screen or the shared parts.
      regex: '^\\.\\./\\.\\./(?!testing/)[^./]',
      message: 'The services do not import the screens or the shared parts above them.',
    }),
  },
  {
    files: ['src/domain/**/*.ts'],
    rules: restricted(
      {
        regex: '^(\\.\\./)+(app|early|main|testing|tools|e2e|bench)(/|$)',
        message: 'src/domain imports only src/domain and plain libraries.',
      },
      {
        regex: '^(@angular|@ionic|@capacitor|ionicons|rxjs|zone\\.js|swiper)(/|$)',
        message: 'src/domain is plain TypeScript: no framework, no platform plugin.',
      },
    ),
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
