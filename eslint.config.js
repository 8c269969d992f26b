/*
 * Exports the ESLint flat configuration, a list of blocks in which each block counts for the files
 * its patterns match and a later block wins over an earlier one on the same rule. The first block
 * holds nothing but `ignores`, which takes those paths out of linting altogether. TypeScript files
 * get the type-aware rules, app sources get bans on top of them, and JavaScript files get only the
 * basic rules with the Node and browser globals.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * A block's `files` also limits what it `extends`, so the type-aware rules stay off .js and .mjs
 * files. The bans leave out src/platform, whose layers need `window` and the plugins themselves,
 * and the tests. For antd-mobile the ban goes by name: importing `Toast` fails, other components
 * pass.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      '.e2e-build',
      'dist-fixtures',
      'node_modules',
      'public',
      'coverage',
      'e2e/artifacts',
      'standin/uploads',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    extends: [...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-redundant-type-constituents': 'off',
    },
  },
  {
    // Pages and utilities talk to the phone only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'window', message: 'Use a layer of src/platform.' },
        { name: 'navigator', message: 'Use a layer of src/platform.' },
        { name: 'localStorage', message: 'Use Storage.' },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@capgo/*', '@aparajita/*', '@capacitor-mlkit/*'],
              message: 'Use a layer of src/platform.',
            },
          ],
          paths: [
            {
              name: 'antd-mobile',
              importNames: ['Toast', 'Dialog', 'Modal'],
              message: 'Use Toast.showToast, alert and the navigator dialog routes.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
