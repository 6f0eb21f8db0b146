import js from '@eslint/js';
import { readFileSync } from 'node:fs';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The app's route names, as the route table declares them: code names a route only through
// the table's constants.
const ROUTE_NAMES = [
  ...readFileSync(new URL('./src/routes/route_names.ts', import.meta.url), 'utf8').matchAll(
    /^ {2}\w+: '(\/[^']*)',$/gm,
  ),
].map((match) => match[1]);
const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const ROUTE_LITERAL = `Literal[value=/^(${ROUTE_NAMES.map(escapeRegex).join('|')})$/]`;

// Folders of src/ that are the app rather than its kit.
const APP_FOLDERS = [
  'api',
  'core',
  'data',
  'localization',
  'presentation',
  'routes',
  'theme',
  'widgets',
  'main',
  'test',
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'e2e/.fixtures-dist',
      'e2e/screenshots',
      'test-results',
      'playwright-report',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: {
          allowDefaultProject: ['*.js', '*.mjs', 'scripts/*.mjs', 'tools/*.mjs'],
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}', 'server/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
    rules: {
      // Type-only imports are erased, so they cannot close a cycle at run time.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/framework',
              from: './src',
              except: ['./framework'],
              message: 'The app kit knows nothing of the app.',
            },
            {
              target: './src/platform',
              from: './src',
              except: ['./platform', './framework/log.ts'],
              message: 'Device services know nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // Records of pages may be named as types; anything else of a page stays out of core.
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/presentation/**'],
              allowTypeImports: true,
              message: 'core imports no page: take what it needs as a type, or have it handed in.',
            },
          ],
        },
      ],
    },
  },
  {
    // A page uses another page's views only through a shared file in widgets/ (or core/).
    // Controllers, bindings and records are looked up across pages by design; dialogs that
    // several pages show keep their own folders.
    files: ['src/presentation/**/*.{ts,tsx}'],
    ignores: ['src/presentation/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^\\.\\./(\\.\\./)?(?!(${APP_FOLDERS.join('|')})/)(?![a-zA-Z_]+_dialog/)[^./][^/]*/(widgets/|QV_|[a-z_]+_screen$)`,
              message: "Another page's view: move what both show to src/widgets/.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx', 'e2e/**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
    rules: {
      ...jsxA11y.flatConfigs.recommended.rules,
      // Our input widgets take an autofocus option; the DOM elements that apply it say why.
      'jsx-a11y/no-autofocus': ['error', { ignoreNonDOM: true }],
    },
  },
  {
    // The app writes to the console only through src/framework/log.ts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/routes/route_names.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: ROUTE_LITERAL,
          message: 'Name the route through Routes (src/routes/route_names.ts).',
        },
      ],
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
