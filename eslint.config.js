// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importX = require('eslint-plugin-import-x');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');
const globals = require('globals');

/**
 * Member names that stored data, the templates and other pages already use as they stand, so they keep their
 * spelling although it breaks the camelCase rule (snake case, a leading capital, a misspelling).
 */
const FIXED_MEMBER_NAMES = [
  'user_China',
  'user_EEA_perm',
  'first_medium',
  'current_audio',
  'audio_active',
  'tmp_lock',
  'final_score',
  'TranslationLang',
  'UI_show_translation',
  'LastAudioType',
  'UI_active_[a-z0-9_]+',
  'UI_default',
  'UI_loading',
  'UI_noResult',
  'DeckDue',
  'LearnedArticles',
  'SRSPointsModal',
  'SRSExplaination',
  'OneSignalInit',
  'OneSignalWeb',
  'InitUserPromt',
  'Memorize',
  'ToggleTraining',
];

/** Calls whose promise the test runner itself awaits. */
const TEST_RUNNER_CALLS = {
  from: 'package',
  package: 'node:test',
  name: ['describe', 'it', 'test', 'suite', 'before', 'after', 'beforeEach', 'afterEach'],
};

module.exports = tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      '.angular/',
      'coverage/',
      'out-tsc/',
      'server/content/',
      'server/media/',
      'server/data/',
      'src/assets/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      // One program for the whole tree (app, backend, browser tests, benchmarks, tools): type-aware rules stay cheap.
      parserOptions: { project: './tsconfig.eslint.json', tsconfigRootDir: __dirname },
    },
    plugins: { 'import-x': importX },
    settings: {
      // Without these the cycle check would not follow imports into TypeScript files.
      'import-x/extensions': ['.ts', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.eslint.json' })],
    },
    rules: {
      'import-x/no-cycle': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'no-unused-private-class-members': 'off',
      '@typescript-eslint/no-unused-private-class-members': 'error',
      '@typescript-eslint/no-floating-promises': ['error', { allowForKnownSafeCalls: [TEST_RUNNER_CALLS] }],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unsafe-argument': 'error',
      '@typescript-eslint/no-unsafe-assignment': 'error',
      '@typescript-eslint/no-unsafe-call': 'error',
      '@typescript-eslint/no-unsafe-member-access': 'error',
      '@typescript-eslint/no-unsafe-return': 'error',
      '@typescript-eslint/naming-convention': [
        'error',
        {
          selector: ['classProperty', 'classMethod', 'accessor', 'variable'],
          filter: { regex: `^(${FIXED_MEMBER_NAMES.join('|')})$`, match: true },
          format: null,
        },
        { selector: 'default', format: ['camelCase'], leadingUnderscore: 'allow' },
        { selector: 'variable', format: ['camelCase', 'UPPER_CASE', 'PascalCase'], leadingUnderscore: 'allow' },
        { selector: 'function', format: ['camelCase', 'PascalCase'] },
        { selector: 'typeLike', format: ['PascalCase'] },
        { selector: 'enumMember', format: ['camelCase', 'PascalCase', 'UPPER_CASE'] },
        { selector: 'classProperty', modifiers: ['static', 'readonly'], format: ['camelCase', 'UPPER_CASE'] },
        // Keys of records that the server, the store or a library defines are theirs to name.
        { selector: ['objectLiteralProperty', 'objectLiteralMethod', 'typeProperty', 'typeMethod', 'import'], format: null },
      ],
    },
  },
  {
    // Tests read untyped answers (JSON bodies, page evaluations) on purpose; the boundary rules hold for the code they test.
    files: ['**/*.spec.ts', '**/*.test.ts', 'src/testing/**', 'server/test/**', 'e2e/support/**'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      // Stand-in servers and event handlers in tests are async functions on purpose.
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // The app is built of NgModules with lazily loaded page modules.
      '@angular-eslint/prefer-standalone': 'off',
    },
  },
  {
    // Node scripts of the benchmarks and tools, and this file.
    files: ['**/*.mjs', 'eslint.config.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: globals.node },
    rules: { 'no-unused-vars': ['error', { argsIgnorePattern: '^_', caughtErrors: 'none' }] },
  },
  { files: ['eslint.config.js'], languageOptions: { sourceType: 'commonjs' } },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
  },
);
