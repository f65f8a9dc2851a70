// @ts-check
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default defineConfig(
  globalIgnores(['dist/', 'dist-test/', '.cache/', 'public/', 'test-results/']),
  {
    files: ['**/*.{js,ts,tsx}'],
    extends: [js.configs.recommended, tseslint.configs.strictTypeChecked],
    languageOptions: {
      parserOptions: {
        projectService: {
          // Root configs outside tsconfig.json's include list.
          allowDefaultProject: ['eslint.config.js', 'vite.test-pages.config.ts'],
        },
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // Indexed reads (noUncheckedIndexedAccess), Map reads after a check and test lookups are asserted with `!` on purpose.
      '@typescript-eslint/no-non-null-assertion': 'off',
      // Promise interfaces over synchronous work (node:sqlite, fakes, act callbacks) are async so that a throw becomes a rejection.
      '@typescript-eslint/require-await': 'off',
      // Strings are spread into code points and models into their fields on purpose.
      '@typescript-eslint/no-misused-spread': 'off',
      // Control characters mark hits and operators in search text and are refused in paths on purpose.
      'no-control-regex': 'off',
      // Numbers in messages and ids are written straight into templates.
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      // `() => setOpen(false)` handlers are the React idiom; statement bodies are still checked.
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      // `_name` marks a parameter kept for its position; rest siblings pick the fields left over.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // `while (true)` loops end with a break.
      '@typescript-eslint/no-unnecessary-condition': ['error', { allowConstantLoopConditions: 'only-allowed-literals' }],
      // Theme augmentation merges into the toolkit's interfaces, which takes `interface X extends Y {}`.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      // A caught failure is passed on as it was.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
      // node:test runs top-level tests itself; their promises are its own.
      '@typescript-eslint/no-floating-promises': [
        'error',
        { allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite'] }] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'test/pages/**/*.{ts,tsx}'],
    extends: [reactHooks.configs.flat.recommended],
  },
);
