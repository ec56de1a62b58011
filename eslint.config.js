import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const sdkPatterns = ['@capacitor/*', '@capacitor-community/*', '@sentry/*', '@velmora/*'];

const sdkRule = { group: sdkPatterns, message: 'Only src/platform/** reaches SDKs and plug-ins.' };
// The toolkit's own provider also carries the CSS-variables machinery (about 3 KiB gzip of the first bundle) for
// themes that never use it; ours are plain themes.
const themeProviderRule = ['@mui/material', '@mui/material/styles'].map((name) => ({
  name,
  importNames: ['ThemeProvider'],
  message: "Use ThemeProvider from '@mui/system': our themes use no CSS variables.",
}));

// The rooms of src/, top floor first. A room imports from its own files and from the floors below it; the
// rooms of one floor do not import each other.
const floors = [
  ['startup'],
  ['gallery', 'screens'],
  ['ads'],
  ['navigation'],
  ['analytics', 'theme'],
  ['config'],
  ['platform'],
  ['ui'],
];
const floorOrder = floors.map((floor) => floor.join(', ')).join(' → ');

/**
 * For each room, and each depth of folder inside it, the imports that would reach a room above it or beside
 * it: `../` as many times as the file sits deep leads to src/, so the check is exact for relative paths.
 */
function layerConfigs() {
  return floors.flat().flatMap((room) => {
    const floor = floors.findIndex((rooms) => rooms.includes(room));
    const higher = floors
      .slice(0, floor + 1)
      .flat()
      .filter((other) => other !== room);
    return [1, 2, 3].map((depth) => {
      const toSrc = `(\\.\\./){${depth}}`;
      const message = (other) =>
        `src/${room}/ may not import from src/${other}/: imports point down (${floorOrder}).`;
      return {
        files: [`src/${room}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`],
        rules: {
          'no-restricted-imports': [
            'error',
            {
              patterns: [
                ...(room === 'platform' ? [] : [sdkRule]),
                ...higher.map((other) => ({ regex: `^${toSrc}${other}(/|$)`, message: message(other) })),
              ],
              paths: room === 'platform' ? [] : themeProviderRule,
            },
          ],
          // Chunks loaded on first use are imports too.
          'no-restricted-syntax': [
            'error',
            ...higher.map((other) => ({
              // The selector's regular expression ends at its first unescaped slash.
              selector: `ImportExpression[source.value=/^${toSrc.replace('/', '\\/')}${other}(\\/|$)/]`,
              message: message(other),
            })),
          ],
        },
      };
    });
  });
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'test-results',
      '.*',
      'android',
      'ios',
      'public',
      'plugins/*/android',
      'plugins/*/ios',
      'eslint.config.js',
    ],
  },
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
      'no-restricted-imports': ['error', { patterns: [sdkRule], paths: themeProviderRule }],
    },
  },
  { files: ['**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  {
    // The bare comparison page of the benchmarks is written the way a plain MUI page is.
    files: ['src/platform/**', 'capacitor.config.ts', 'plugins/**', 'bench/bare/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  ...layerConfigs(),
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
