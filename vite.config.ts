import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Relative asset URLs: the page sets <base> to "/" or "/pwa/" before any asset loads,
// so one build works from the native shell's root and from the installed app's "/pwa/".
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react()],
  build: {
    outDir: mode === 'demo' ? 'dist-demo' : 'dist',
    target: 'es2020',
    sourcemap: false,
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/testSetup.ts'],
    css: false,
  },
}));
