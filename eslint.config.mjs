/*
 * Lints the project with the recommended TypeScript rules and then adjusts them by file type.
 * Later entries win over earlier ones, so the blocks that relax a rule must stay below the
 * recommended set.
 */
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * An entry holding nothing but `ignores` applies to the whole run; with other keys beside it, it
 * would limit only that entry. Unused arguments pass when they start with an underscore, as in
 * `_event`.
 */
export default tseslint.config(
  {
    ignores: ['node_modules/', 'local-backend/media/', 'dist/', 'android/', 'ios/', '.expo/', 'coverage/', 'e2e/artifacts/'],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: {
      globals: {
        require: 'readonly', module: 'writable', process: 'readonly', __dirname: 'readonly',
        console: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', Buffer: 'readonly',
        URL: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
);
