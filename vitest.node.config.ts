import { defineConfig } from 'vitest/config';

// Node-side tests: the demo back end and the repository checks (translation tables).
export default defineConfig({
  test: {
    include: ['server/**/*.spec.ts', 'scripts/**/*.spec.ts'],
    exclude: ['**/node_modules/**'],
    environment: 'node',
    pool: 'forks',
  },
});
