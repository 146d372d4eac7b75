// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Test helpers are reached as @test/…, as src is as @/…; a later block's rule replaces an earlier
// one for its files, so every block carries this pattern.
const testHelpers = { group: ['**/test/**'], message: 'Import test helpers as @test/…' };
// Every scroll view clamps at both ends: AppScrollView / AppFlashList carry that.
const scrollers = [
  { name: 'react-native', importNames: ['ScrollView', 'FlatList', 'SectionList'], message: 'Use AppScrollView (clamps at both ends).' },
  { name: '@shopify/flash-list', importNames: ['FlashList'], message: 'Use AppFlashList (clamps at both ends).' },
  { name: '@quidone/react-native-wheel-picker', importNames: ['default'], message: 'Use AppWheelPicker (clamps at both ends).' },
];
/**
 * Passed as `paths` in every block that sets the import rule. Each entry bans only the names it
 * lists, so other imports from `react-native`, such as `View`, stay allowed.
 */
const appComponents = [
  { name: 'react-native', importNames: ['Text', 'TextInput'], message: 'Use AppText / AppTextInput (font scaling off).' },
  ...scrollers,
];
/**
 * Builds the whole `rules` object for one layer: the shared component bans, the layer's own
 * patterns, then the test helper pattern. The domain block passes two groups and so ends up with
 * three, and a new layer needs to pass only what is particular to it.
 */
const layerRule = (patterns) => ({
  'no-restricted-imports': ['error', { paths: appComponents, patterns: [...patterns, testHelpers] }],
});

// Blocks run from general to specific, because the last match decides a rule's options. A file
// under `src/features/news/presentation/` matches both the `src` block and the presentation block
// and gets the latter's patterns; one under `src/features/news/data/` matches only the `src`
// block. The object holding nothing but `ignores` takes its paths out of linting altogether,
// whereas `ignores` beside `files` narrows just that block.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['build/*', 'bench/*', 'node_modules/*', 'dev-api/*', 'e2e/*', 'playwright.config.ts', 'scripts/*', 'test-results/*'] },
  { files: ['app.config.ts'], rules: { 'expo/no-dynamic-env-var': 'off' } },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Log lines are tagged templates (log.line`…`): a statement of their own.
      'no-unused-expressions': ['warn', { allowShortCircuit: true, enforceForJSX: true, allowTaggedTemplates: true }],
      'no-restricted-imports': [
        'error',
        {
          paths: appComponents,
          patterns: [testHelpers],
        },
      ],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/widgets/AppText.tsx', 'src/core/widgets/AppScrollView.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: appComponents,
          patterns: [{ group: ['@/features/*'], message: 'core never imports features' }, testHelpers],
        },
      ],
    },
  },
  {
    files: ['src/features/*/domain/**/*.{ts,tsx}'],
    rules: layerRule([
      { group: ['**/data/**', '**/presentation/**'], message: 'domain imports nothing from data or presentation' },
      { group: ['react', 'react-native', 'react-native/*'], message: 'domain is plain TypeScript' },
    ]),
  },
  {
    files: ['src/features/*/presentation/**/*.{ts,tsx}'],
    rules: layerRule([
      { group: ['**/data/**'], message: 'presentation reaches data only through use cases' },
      { group: ['@/features/*/presentation/bloc/**', '@/features/*/presentation/widgets/**'], message: 'another feature: pages only' },
    ]),
  },
]);
