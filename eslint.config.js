/*
 * Builds the ESLint flat configuration and turns the folder layering under src/ into import
 * restrictions. The two folder lists are crossed into zones, which the TypeScript block hands to
 * import-x/no-restricted-paths. The resolver set there maps import specifiers to files, which the
 * path and cycle rules need.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

/**
 * Each name yields four zones against its siblings, with only index.ts exempt, and one for every
 * lower folder; a folder left out gets no zone.
 */
const SCREENS = ['account', 'support', 'installations', 'tools', 'rewards'];
/**
 * Four targets times six sources (five screens and app) give 24 zones, none with an exception.
 */
const LOWER = ['server', 'widgets', 'artwork', 'page'];

// Layering: the lower folders never reach up into screens or app/; a screen folder reaches
// another only through that folder's index.ts.
const zones = [
  ...LOWER.flatMap((target) =>
    [...SCREENS, 'app'].map((from) => ({ target: `./src/${target}`, from: `./src/${from}`, message: `${target}/ must not import from ${from}/` })),
  ),
  ...SCREENS.flatMap((target) =>
    SCREENS.filter((from) => from !== target).map((from) => ({
      target: `./src/${target}`,
      from: `./src/${from}`,
      except: ['./index.ts'],
      message: `import ${from}/ through its index.ts`,
    })),
  ),
];

/**
 * Later entries win for files they match, so the e2e override must follow the React hooks rules.
 * The ignores entry applies globally only while it has no other keys.
 */
export default tseslint.config(
  { ignores: ['dist*/**', 'node_modules', 'e2e/shots'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver()] },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,mjs}', 'e2e/**/*.ts', 'scripts/**', 'vite.config.ts', 'vitest.e2e.config.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Browser tests are plain Node code: `useBrowser()` is a test hook, not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
