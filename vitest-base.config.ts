import { defineConfig } from 'vitest/config';

// Ionic ships directory imports that Node's resolver refuses; inlining lets Vite resolve them.
// The component tests draw real Ionic elements in jsdom; on a busy machine a few take longer than
// Vitest's default 5 s, so a slow run is not mistaken for a failure.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
