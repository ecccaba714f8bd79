/*
 * Selects the test files Vitest runs, under Node by default.
 */
import { defineConfig } from 'vitest/config';

/**
 * Tests ending in .tsx are found only under src.
 */
export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'host/**/*.test.ts', 'emulator/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
  },
});
