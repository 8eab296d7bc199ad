/*
 * Splits the tests by file extension: `.test.ts` files run in plain Node, `.test.tsx` files under
 * src in jsdom after a setup file.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

/**
 * Both projects take the React plugin from here through `extends: true`; a `.test.tsx` file under
 * tools matches neither include and would not run.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: { name: 'unit', environment: 'node', include: ['src/**/*.test.ts', 'tools/**/*.test.ts'] },
      },
      {
        extends: true,
        test: {
          name: 'components',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test-support/component-setup.ts'],
        },
      },
    ],
  },
});
