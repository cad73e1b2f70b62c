import { defineConfig } from 'vitest/config';

// Unit tests: the pure modules, the service with its fakes, and the data tools.
// Browser behaviour is covered by the Playwright suite under e2e/.
export default defineConfig({
  test: {
    include: ['src/**/*.spec.ts', 'tools/**/*.spec.ts'],
    environment: 'node',
    setupFiles: ['src/testing/vitest-setup.ts'],
    silent: 'passed-only',
  },
});
