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

/**
 * Refuses value imports from `folder` (a folder of src/, reached by a relative path), except
 * from the files of `allowed` (paths inside it, without extension).
 */
function refused(folder, message, allowed = []) {
  const except = allowed.length ? `(?!(${allowed.map(escapeRegex).join('|')})(\\.tsx?)?$)` : '';
  return { regex: `^(\\.\\./)+${folder}/${except}`, allowTypeImports: true, message };
}

/** The import rule of one layer's files (tests aside); a later block overrides an earlier. */
function layer(files, patterns) {
  return {
    files: [files],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
}

const CORE_MESSAGES = {
  pages: 'core takes pages as types only: pages build on core; have what core needs handed in.',
  widgets:
    'core takes widgets as types only: widgets build on core (only its dialogs in core/controllers/ draw them).',
  routes:
    'core takes routes/ as types only, besides the route names: the route table builds on core.',
  data: 'core takes data/ as types only: the request modules build on core (the start bindings excepted).',
};
const CORE = {
  pages: refused('presentation', CORE_MESSAGES.pages),
  widgets: refused('widgets', CORE_MESSAGES.widgets),
  // Routes are named through route_names.ts everywhere (the rule below), core included; the
  // file holds the names and imports pages as types only.
  routes: refused('routes', CORE_MESSAGES.routes, ['route_names']),
  data: refused('data', CORE_MESSAGES.data),
};
const WIDGETS_MESSAGE =
  'widgets take pages as types only: pages build on widgets and hand their values in.';
const API_MESSAGE =
  'api takes pages as types only: pages build on api; reach a page through a port that it installs.';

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
  // The layers take values one way: pages build on widgets, widgets and api on core. A type
  // import is erased from the build, so a layer may name the records of one above it (a card
  // shows a page's record). The blocks after each first one are its named exceptions.
  layer('src/core/**/*.{ts,tsx}', [CORE.pages, CORE.widgets, CORE.routes, CORE.data]),
  // core/controllers/ keeps the request path's own dialogs (no internet, update, session
  // expired, a page that failed to draw); they draw with the shared dialog widgets.
  layer('src/core/controllers/*.tsx', [CORE.pages, CORE.routes, CORE.data]),
  // The start bindings register the request client of data/apiClient/ for the whole run.
  layer('src/core/utils/initial_bindings.ts', [
    CORE.pages,
    CORE.widgets,
    CORE.routes,
    refused('data', CORE_MESSAGES.data, ['apiClient/api_client']),
  ]),
  layer('src/widgets/**/*.{ts,tsx}', [refused('presentation', WIDGETS_MESSAGE)]),
  // The web app bar's WEBAPP and ACCOUNT entries refresh the web home and the account menu
  // before they open them: it looks up those two page controllers.
  layer('src/widgets/app_bar/QV_web_app_bar.tsx', [
    refused('presentation', WIDGETS_MESSAGE, [
      'account_screen/controller/account_controller',
      'web_home/controller/web_home_controller',
    ]),
  ]),
  // The voucher cards choose their look by the voucher status, which the rewards page's
  // models keep with the voucher record.
  layer('src/widgets/QV/**/*.{ts,tsx}', [
    refused('presentation', WIDGETS_MESSAGE, ['rewards_screen/models/voucher_summary_model']),
  ]),
  layer('src/api/**/*.{ts,tsx}', [refused('presentation', API_MESSAGE)]),
  // A tapped notification opens the notifications page through the launch targets that the
  // app-link handling installs; before the first routing it is only noted in the launch values.
  layer('src/api/firebase_api.ts', [
    refused('presentation', API_MESSAGE, ['DeepLink/launch_values']),
  ]),
  {
    // A page uses another page's views only through a shared file in widgets/ (or core/).
    // Controllers, bindings and records are looked up across pages by design; dialogs that
    // several pages show keep their own folders.
    files: ['src/presentation/**/*.{ts,tsx}'],
    ignores: ['src/presentation/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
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
