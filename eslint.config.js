// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const layerRule = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

module.exports = defineConfig([
  expoConfig,
  { ignores: ['build/*', 'node_modules/*', 'dev-api/*', 'e2e/*', 'playwright.config.ts', 'scripts/*', 'test-results/*'] },
  { files: ['app.config.ts'], rules: { 'expo/no-dynamic-env-var': 'off' } },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Text', 'TextInput'], message: 'Use AppText / AppTextInput (font scaling off).' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/widgets/AppText.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Text', 'TextInput'], message: 'Use AppText / AppTextInput (font scaling off).' },
          ],
          patterns: [{ group: ['@/features/*'], message: 'core never imports features' }],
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
