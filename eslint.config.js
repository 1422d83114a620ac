import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// Layers that screens must not reach into: stream internals, generated
// message code, the HTTP library and the crypto/compression primitives.
const screenBoundaries = {
  patterns: [
    {
      group: ['**/utils/socket/*/**', '@/utils/socket/*/**'],
      message: 'Screens read stream data from the store; only the stream entry module is public.',
    },
    {
      group: ['**/protoData/**', '**/contractProtoData/**'],
      message: 'Frames are decoded by the stream layer, never by screens.',
    },
    { group: ['axios'], message: 'Call the gateways through send of http.' },
    { group: ['fflate', 'node-forge'], message: 'Decoding and crypto stay in src/utils.' },
    { group: ['**/sandbox/**'], message: 'The client never imports the sandbox exchange.' },
  ],
}

// Number boxes go through the one amount rule (src/utils/util/amountField):
// what is typed stays in the box or a word says why it changed. The helpers
// that strip characters from a field's text serve no number box; outside
// their own module (kept for `util`) and the named non-money boxes below,
// importing them or stripping a field's text with a regular expression
// (a `.replace` of a negated class or of \D / \W with nothing) fails.
const strippingHelpers = [
  {
    name: '@/utils/util/numberInput',
    message: 'Number boxes go through the amount rule (useAmountField / amountField).',
  },
  {
    name: '@/utils/util',
    importNames: ['inputNumberCheck', 'digitCheck'],
    message: 'Number boxes go through the amount rule (useAmountField / amountField).',
  },
]
const strippingPattern = {
  group: ['**/numberInput', '!@/utils/util/numberInput'],
  message: 'Number boxes go through the amount rule (useAmountField / amountField).',
}
const sandboxPattern = {
  group: ['**/sandbox/**'],
  message: 'The client never imports the sandbox exchange.',
}
const strippingSyntax = [
  {
    selector:
      "CallExpression[callee.property.name=/^replace(All)?$/][arguments.0.regex.pattern=/^(\\[\\^|\\\\[DW])/][arguments.1.value='']",
    message:
      "A field's text is never stripped of characters: number boxes go through the amount rule, which keeps the text or says why.",
  },
  {
    selector: 'MemberExpression[property.name=/^(inputNumberCheck|digitCheck)$/]',
    message: 'Number boxes go through the amount rule (useAmountField / amountField).',
  },
]
/**
 * Where stripping stays: the helpers' own module, and boxes that take no
 * amount: a phone number, a search text, a verification code.
 */
const strippingAllowed = [
  'src/utils/util/numberInput.ts',
  'src/utils/util/index.ts',
  'src/components/PersonSetting/SettingDialog/BindingPhone.vue',
  'src/components/AssetManagement/shared/figures.ts',
]

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-sandbox/**',
      'dist-main/**',
      'release/**',
      '.sandbox-run/**',
      'src/assets/js/protoData/generated/**',
      'src/assets/js/contractProtoData/generated/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: {
        ...globals.browser,
        ...globals.node,
        DESKTOP_ENV: 'readonly',
        DESKTOP_ENV_TARGET: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'vue/define-props-declaration': ['error', 'type-based'],
      'vue/define-emits-declaration': ['error', 'type-based'],
      'vue/multi-word-component-names': 'off',
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: strippingHelpers, patterns: [sandboxPattern, strippingPattern] },
      ],
      'no-restricted-syntax': ['error', ...strippingSyntax],
    },
  },
  {
    files: ['src/components/**/*.ts', 'src/components/**/*.vue', 'src/views/**/*.vue'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: strippingHelpers,
          patterns: [...screenBoundaries.patterns, strippingPattern],
        },
      ],
    },
  },
  {
    files: [...strippingAllowed, 'src/**/*.test.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // the `util` object gathers every helper; the helpers' own test reads them
    files: ['src/utils/util/index.ts', 'src/utils/util/numberInput.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [sandboxPattern] }] },
  },
  prettier,
)
