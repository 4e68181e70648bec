import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { prerenderFirstView } from './scripts/vite/prerenderFirstView.ts';

export default defineConfig({
  plugins: [react(), prerenderFirstView()],
  build: {
    // "assets/" is taken by the content's own files (the error page lives there).
    assetsDir: 'app',
    target: 'es2022',
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
