import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

// Imports run one way: pages → components/composables → app/api/lib → store → config/platform.
const layer = (files, forbidden, why) => ({
  files,
  ignores: ['**/*.test.ts'],
  rules: { 'no-restricted-imports': ['error', { patterns: [{ group: forbidden, message: why }] }] },
})
const OWN_SCREEN = 'a screen imports no other screen: move what they share down a layer'
const ABOVE_STORE = [
  '@/app',
  '@/app/*',
  '@/api',
  '@/api/*',
  '@/lib/*',
  '@/components/*',
  '@/composables/*',
  '@/pages/*',
]

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Component names follow the system's own (my-loading, backbtn, shareWindow) and the route files.
      'vue/multi-word-component-names': 'off',
      // Formatting is Prettier's.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
    },
  },
  layer(
    ['src/platform/**', 'src/config/**'],
    [...ABOVE_STORE, '@/store', '@/store/*'],
    'the lowest layer imports nothing above it',
  ),
  layer(['src/store/**'], ABOVE_STORE, 'the store imports only config and platform'),
  layer(
    ['src/app/**', 'src/api/**', 'src/lib/**'],
    ['@/components/*', '@/composables/*', '@/pages/*'],
    'imports run downwards',
  ),
  layer(['src/components/**', 'src/composables/**'], ['@/pages/*'], 'a shared piece imports no screen'),
  layer(['src/pages/*/*'], ['@/pages/*', '../*'], OWN_SCREEN),
  layer(['src/pages/*/*/**'], ['@/pages/*', '../../*'], OWN_SCREEN),
  {
    files: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='vi'][callee.property.name='mock'][arguments.0.value='@/platform/navigation']",
          message: 'the page stack is recorded by the test harness: read `navigation` of @/test/navigation',
        },
      ],
    },
  },
)
