import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const sdkPatterns = ['@capacitor/*', '@capacitor-community/*', '@sentry/*', '@velmora/*'];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', '.*', 'android', 'ios', 'public', 'plugins/*/android', 'plugins/*/ios', 'eslint.config.js'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: sdkPatterns, message: 'Only src/platform/** reaches SDKs and plug-ins.' }],
          // The toolkit's own provider also carries the CSS-variables machinery (about 3 KiB gzip of the first
          // bundle) for themes that never use it; ours are plain themes.
          paths: ['@mui/material', '@mui/material/styles'].map((name) => ({
            name,
            importNames: ['ThemeProvider'],
            message: "Use ThemeProvider from '@mui/system': our themes use no CSS variables.",
          })),
        },
      ],
    },
  },
  { files: ['**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  {
    // The bare comparison page of the benchmarks is written the way a plain MUI page is.
    files: ['src/platform/**', 'capacitor.config.ts', 'plugins/**', 'bench/bare/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-floating-promises': 'off',
    },
  },
  {
    // Playwright fixtures hand values on with a callback named `use`, which is no React hook.
    files: ['e2e/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
