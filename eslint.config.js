import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'

/**
 * The order counts: when several entries set the same rule for a file, the later one wins, so the
 * project's own settings come after the recommended sets.
 */
export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'test-results', 'playwright-report', 'bench/results', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // The page reaches the host only through the host SDK seam; tests may install the simulated host.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@platform/simulated-host', '@platform/simulated-host/*', '**/simulated-host', '**/simulated-host/*'], message: 'src/ reaches the host only through @platform/host-sdk.' },
            { group: ['**/server/*', '**/server'], message: 'src/ never imports the stand-in server.' },
          ],
        },
      ],
    },
  },
)
