import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import { quarvelPlugin, strippingHelpers, strippingPattern } from './eslint/amountRule.js'
import { hoverRule } from './eslint/hoverRule.js'
import { storedLanguageRule } from './eslint/localeRule.js'
import { commandRule } from './eslint/commandRule.js'

// Rules a screen cannot go around: a part opened by hover is made through
// HoverBox (./eslint/hoverRule.js); the stored language has one reader
// (./eslint/localeRule.js).
const screensPlugin = {
  rules: {
    'hover-box': hoverRule,
    'stored-language': storedLanguageRule,
    'command-shape': commandRule,
  },
}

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

const sandboxPattern = {
  group: ['**/sandbox/**'],
  message: 'The client never imports the sandbox exchange.',
}
// Number boxes go through the one amount rule (src/utils/util/amountField):
// `quarvel/amount-rule` (./eslint/amountRule.js) refuses the shapes by which a
// box cleans, caps or cuts its own text, in scripts and templates; a box of no
// amount says so on its line. The rule's own modules do what it refuses.
// `quarvel/number-box` (./eslint/numberBox.js) lets a box that takes a number
// come only from the rule's own components, listed here with its modules.
const amountRuleModules = [
  'src/utils/util/amountField.ts',
  'src/utils/util/useAmountField.ts',
  'src/utils/util/typedComma.ts',
  'src/components/module/AmountBox/AmountBox.vue',
  'src/components/CoinTrade/Exchange/OrderInput.vue',
  // the box for a text, which can take no number
  'src/components/module/TextBox/TextBox.vue',
]

// The sandbox's money is written by the ledger's booking module alone, each
// change with its other side (sandbox/ledger/accounts.ts), and the demo
// market's play money by its contract account (sandbox/contract/accounts.ts):
// no other module writes a journal line, the demo journal's or the ledger's,
// whose lines the record commands read as money that moved, nor a line of
// the exchange's without the booking it is the other side of. The contract
// markets' house lines write theirs.
const moneyWriters = [
  'sandbox/ledger/accounts.ts',
  'sandbox/contract/accounts.ts',
  'sandbox/contract/houseBook.ts',
]
const moneyWriterImports = [
  { group: ['**/ledger/journal', './journal'], importNames: ['journal'] },
  { group: ['**/contract/playJournal', './playJournal'], importNames: ['playLine'] },
  { group: ['**/ledger/sides', './sides'], importNames: ['bookLine', 'bookSide'] },
].map((p) => ({
  ...p,
  message:
    'Book money through the ledger (bookAgainst, pay, move, note), which writes the journal line with its other side.',
}))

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
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', ...amountRuleModules],
    plugins: { quarvel: quarvelPlugin },
    rules: { 'quarvel/amount-rule': 'error', 'quarvel/number-box': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    plugins: { screens: screensPlugin },
    rules: {
      'screens/hover-box': 'error',
      'screens/stored-language': 'error',
      'screens/command-shape': 'error',
    },
  },
  { files: ['src/store/locales.ts'], rules: { 'screens/stored-language': 'off' } },
  {
    files: ['src/components/module/HoverBox/HoverBox.vue'],
    rules: { 'screens/hover-box': 'off' },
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
    files: ['sandbox/**/*.ts'],
    ignores: moneyWriters,
    rules: { 'no-restricted-imports': ['error', { patterns: moneyWriterImports }] },
  },
  prettier,
)
