import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

// Imports run one way: pages → components/composables → app → lib → api → store → config/platform.
// A layer's rule lists what lies above it; type imports are allowed where a rule says so.
const layer = (files, patterns, ignores = []) => ({
  files,
  ignores: ['**/*.test.ts', ...ignores],
  rules: {
    'no-restricted-imports': 'off',
    '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
  },
})
const OWN_SCREEN = 'a screen imports no other screen: move what they share down a layer'
const SCREENS = ['@/pages/*']
const SHARED = ['@/components/*', '@/composables/*', ...SCREENS]
const APP = ['@/app', '@/app/*', ...SHARED]
const API = ['@/api', '@/api/*']
const STORE = ['@/store', '@/store/*']
const ABOVE_STORE = [...APP, '@/lib/*', ...API]
// The two helpers the system itself places in lib/ open a mini program and upload a picture.
const LIB_WITH_IO = ['src/lib/common.ts', 'src/lib/ossutil/**']
const LIB_PURE = {
  group: ['@/api/*', '!@/api/read', ...STORE],
  allowTypeImports: true,
  message: 'lib/ is pure: of the layers below it takes api/read, types, config and the route builder',
}
const LIB_UP = { group: APP, message: 'lib/ is pure: what calls, stores or shows belongs in app/' }
const NO_API_GLOBAL = { regex: '^@/api$', message: LIB_PURE.message }
// A component is named in PascalCase where it is imported, so that its template can draw it in PascalCase.
const COMPONENT_NAME = 'import a component under a PascalCase name, and draw it under that name'
const PASCAL_IMPORTS = [
  {
    selector: 'ImportDeclaration[source.value=/\\.vue$/] > ImportDefaultSpecifier[local.name=/^[^A-Z]/]',
    message: COMPONENT_NAME,
  },
  {
    selector:
      "VariableDeclarator[id.name=/^[^A-Z]/] > CallExpression.init[callee.name='defineAsyncComponent']",
    message: COMPONENT_NAME,
  },
]

// Screens and shared pieces call the functions of api/; every spelling of an endpoint lives there.
const NO_ENDPOINT = 'call the function of src/api/ that asks this endpoint (add one there for a new spelling)'
const NO_ENDPOINTS = [
  { selector: 'Literal[value=/^\\/?api2\\//]', message: NO_ENDPOINT },
  { selector: 'TemplateElement[value.raw=/^\\/?api2\\//]', message: NO_ENDPOINT },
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
      // Every component is drawn in PascalCase, registered or not; the two loading layers keep the names they
      // are registered under for every screen.
      'vue/component-name-in-template-casing': [
        'error',
        'PascalCase',
        { registeredComponentsOnly: false, ignores: ['my-loading', 'request-loading'] },
      ],
      'no-restricted-syntax': ['error', ...PASCAL_IMPORTS],
    },
  },
  layer(
    ['src/platform/**', 'src/config/**'],
    [{ group: [...ABOVE_STORE, ...STORE], message: 'the lowest layer imports nothing above it' }],
  ),
  layer(['src/store/**'], [{ group: ABOVE_STORE, message: 'the store imports only config and platform' }]),
  layer(
    ['src/api/**'],
    [
      {
        group: [...APP, '@/lib/*'],
        message: 'api/ imports only its own modules, config, platform and store',
      },
    ],
  ),
  layer(
    ['src/lib/**'],
    [LIB_UP, NO_API_GLOBAL, { ...LIB_PURE, group: [...LIB_PURE.group, '@/platform/*', '!@/platform/url'] }],
    LIB_WITH_IO,
  ),
  layer(LIB_WITH_IO, [LIB_UP, NO_API_GLOBAL, LIB_PURE]),
  layer(['src/app/**'], [{ group: SHARED, message: 'app/ holds flows: imports run downwards' }]),
  layer(
    ['src/components/**', 'src/composables/**'],
    [{ group: SCREENS, message: 'a shared piece imports no screen' }],
  ),
  {
    files: ['src/pages/**', 'src/components/**', 'src/composables/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...PASCAL_IMPORTS, ...NO_ENDPOINTS],
      'vue/no-restricted-syntax': ['error', ...NO_ENDPOINTS],
    },
  },
  layer(['src/pages/*/*'], [{ group: ['@/pages/*', '../*'], message: OWN_SCREEN }]),
  layer(['src/pages/*/*/**'], [{ group: ['@/pages/*', '../../*'], message: OWN_SCREEN }]),
  {
    files: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...PASCAL_IMPORTS,
        {
          selector:
            "CallExpression[callee.object.name='vi'][callee.property.name='mock'][arguments.0.value='@/platform/navigation']",
          message: 'the page stack is recorded by the test harness: read `navigation` of @/test/navigation',
        },
      ],
    },
  },
)
