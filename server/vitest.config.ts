/*
 * Runs the specs under src and test in Node processes.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: { root: __dirname, include: ['src/**/*.spec.ts', 'test/**/*.spec.ts'], environment: 'node', pool: 'forks' },
});
