/*
 * Runs the amount rule over small pieces of source and checks which message ids it reports, so a
 * change to the rule's matching shows up as a named case. Two testers share the one rule object:
 * one parses whole Vue components, where a template can tell which function handles a box, the
 * other plain TypeScript, where only names and options can. Component cases are tuples in two
 * tables, turned into source by a helper and into tester input at the run; script cases are
 * written in place. The tester's hooks must be set before either run, since running registers the
 * tests.
 */
import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import vueParser from 'vue-eslint-parser'
import tseslint from 'typescript-eslint'
import { quarvelPlugin } from './amountRule.js'

// ESLint's tester registers its cases through these static hooks. Here describe and it are
// imports, so they are handed over explicitly and each case becomes a vitest test of its own,
// under its name.
RuleTester.describe = describe
RuleTester.it = it
// Used for a case marked `only: true`; no case below carries that mark.
RuleTester.itOnly = it.only

/**
 * Taken out of the plugin object that the lint config registers, so the cases exercise the very
 * rule the sources are linted with. The plugin's other rule, number-box, is not run here.
 */
const rule = quarvelPlugin.rules['amount-rule']

/**
 * The Vue parser supplies the service through which the rule visits template expressions; without
 * it the rule returns its script visitor alone and every template case would report nothing. The
 * inner parser reads the TypeScript in the script block.
 */
const vue = new RuleTester({
  languageOptions: {
    parser: vueParser,
    parserOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
  },
})
/**
 * No template service exists under this parser, so a handler is known only by its name's ending
 * (Input, Keyup, Typed and the like) and a watched model by the watch itself.
 */
const ts = new RuleTester({ languageOptions: { parser: tseslint.parser } })

/** A component of one template and a script setup. */
const sfc = (template: string, script = '') =>
  `<template>\n  ${template}\n</template>\n<script setup lang="ts">\n${script}\n</script>\n`

/** [what it is, the component's template, its script, the words expected, in order] */
type Case = [string, string, string, string[]]

/**
 * Each case sits close to a refused shape and must give no report at all. In the handler case the
 * model is `amount`, so `total.value = Number(v) * price.value` writes something else and passes.
 * The tick and the select pass because neither counts as a box of typed text, and the held `/,/g`
 * passes because it is not a negated class, \D or \W.
 */
const valid: [string, string, string][] = [
  [
    'a box bound to the rule',
    '<el-input :model-value="field.shown.value" v-bind="field.attrs" @input="field.set" @blur="field.leave" />',
    "import { useAmountField } from '@/utils/util/useAmountField'\nconst field = useAmountField(() => ({ decimals: 2 }))",
  ],
  [
    'a handler that hands the text to the rule and works out another figure',
    '<el-input v-model="amount" @input="onAmount" />',
    'function onAmount(v: string) { field.set(v); total.value = Number(v) * price.value }',
  ],
  ['a column formatter of a table', '<el-table-column :formatter="fmt" />', ''],
  ['a text joined for display', "<span>{{ names.split(',').join(' / ') }}</span>", ''],
  [
    'a page kept in range by a list',
    '<el-select v-model="page" @change="page = Math.min(page, last)" />',
    '',
  ],
  ['a tick', '<input type="checkbox" @change="n = Number(n)" />', ''],
  [
    'a watch on another choice that clears the amount',
    '<el-input v-model="form.amount" />',
    "watch(() => form.coin, () => { form.amount = '' })",
  ],
  [
    "a watch that puts back the rule's own text",
    '<input v-bind="field.attrs" :value="field.shown.value" @input="onInput" />',
    'watch(amount, (text) => { if (text !== field.shown.value) field.set(text); sync() })\nfunction sync() { amount.value = field.shown.value }',
  ],
  [
    'a pattern held that strips nothing',
    '<span>{{ shown }}</span>',
    "const COMMA = /,/g\nconst shown = computed(() => total.value.replace(COMMA, ''))",
  ],
]

/**
 * The words must match in number as well as kind, so a shape found by two paths has to be told
 * once: the first case is met both as a key's handler and as a stripping replace, and the rule's
 * set of reported ranges leaves one `strip`. Where changes nest, the outer one names the kind:
 * `Number(amount).toFixed(2)` is a `cut`, not a `number`. A direct write in a watch is a `watch`,
 * while a write in a function the watch calls is told by its change, as `cut`.
 */
const invalid: Case[] = [
  // stripping with a pattern: written out, held, made by RegExp
  [
    'a key stripped in the template',
    `<input v-model="v" @input="v = v.replace(/[^\\d.]/g, '')" />`,
    '',
    ['strip'],
  ],
  ['a shown text stripped', `<input :value="amount.replace(/\\D/g, '')" />`, '', ['strip']],
  [
    'a key stripped with a pattern of the script',
    `<el-input v-model="amount" @input="amount = amount.replace(NOT_DIGIT, '')" />`,
    'const NOT_DIGIT = /[^0-9.]/g',
    ['strip'],
  ],
  [
    'a pattern made by RegExp and held',
    '<span />',
    "const re = new RegExp('[^0-9]', 'g')\nconst clean = (s: string) => s.replace(re, '')",
    ['strip'],
  ],
  [
    'a pattern made by RegExp in place',
    '<span />',
    "const clean = (s: string) => s.replace(new RegExp('\\\\D', 'g'), '')",
    ['strip'],
  ],
  [
    'any replace of the text on a key, by the handler the template names',
    '<el-input :model-value="amount" @update:model-value="onAmount" />',
    "function onAmount(v: string) { amount.value = v.replace(',', '.') }",
    ['strip'],
  ],
  // split and join
  [
    'a key split and joined in the template',
    `<el-input v-model="amount" @input="amount = amount.split(',').join('')" />`,
    '',
    ['strip'],
  ],
  [
    'a key split and joined by the handler',
    '<el-input v-model="amount" @input="onAmount" />',
    "function onAmount(v: string) { amount.value = v.split(' ').join('') }",
    ['strip'],
  ],
  [
    'a cut in an inline handler',
    '<el-input :model-value="amount" @update:model-value="(v: string) => (amount = v.slice(0, 8))" />',
    '',
    ['cut'],
  ],
  // typed text read as a number and written back
  [
    'a number written back on leaving',
    '<el-input v-model="amount" @blur="amount = parseFloat(amount)" />',
    '',
    ['number'],
  ],
  ['a box that reads its text as a number', '<input v-model.number="amount" />', '', ['number']],
  [
    'a number written back by the handler the template names',
    '<el-input :model-value="form.amount" @update:model-value="onAmount($event)" />',
    'function onAmount(v: string) { form.amount = Number(v) }',
    ['number'],
  ],
  [
    'the typed text of an event as a number',
    '<span />',
    'function read(e: Event) { box.value = Number((e.target as HTMLInputElement).value) }',
    ['number'],
  ],
  // caps and cuts on each key
  [
    'a cap on a key',
    '<input v-model="amount" @input="amount = Math.min(amount, max)" />',
    '',
    ['cap'],
  ],
  [
    'a cap by comparison',
    '<input v-model="amount" @keyup="amount = amount > max ? max : amount" />',
    '',
    ['cap'],
  ],
  [
    'a cap by comparison in the handler',
    '<el-input v-model="amount" @keyup="onKey" />',
    'function onKey() { if (Number(amount.value) > max.value) amount.value = String(max.value) }',
    ['cap'],
  ],
  [
    'a decimals cut on a key',
    '<el-input v-model="amount" @input="amount = spliceDecimal(amount, 2)" />',
    '',
    ['cut'],
  ],
  [
    'a cut on a change',
    '<el-input v-model="amount" @change="amount = Number(amount).toFixed(2)" />',
    '',
    ['cut'],
  ],
  [
    'a length cut on a key',
    '<input v-model="amount" @keyup="amount = amount.slice(0, 8)" />',
    '',
    ['cut'],
  ],
  [
    "a cut written into the event's box",
    '<input @input="$event.target.value = $event.target.value.slice(0, 6)" />',
    '',
    ['cut'],
  ],
  // a watch on the box's model
  [
    'a cut by a method of the options the template names',
    '<el-input v-model="amount" @input="onAmount" />',
    'export default { methods: { onAmount(v: string) { this.amount = v.slice(0, 8) } } }',
    ['cut'],
  ],
  [
    'a watch that wipes its model',
    '<el-input v-model="form.floatRatio" />',
    "watch(() => form.floatRatio, (v) => { if (!ok(v)) form.floatRatio = '' })",
    ['watch'],
  ],
  [
    'a watch that hands its model to a function that cuts it',
    '<el-input v-model="form.amount" />',
    'watch(() => form.amount, (v) => keep(v))\nfunction keep(v: string) { form.amount = v.slice(0, 8) }',
    ['cut'],
  ],
  [
    'a watch on a ref that cuts it',
    '<el-input v-model="amount" />',
    'watch(amount, (v) => { amount.value = v.slice(0, 8) })',
    ['watch'],
  ],
  // the toolkit's number box, formatters, the mark by hand, the old helpers
  ['the toolkit number box', '<el-input-number v-model="amount" :min="0" />', '', ['element']],
  [
    'a formatter and a parser on a box',
    '<el-input v-model="amount" :formatter="fmt" :parser="parse" />',
    '',
    ['format', 'format'],
  ],
  ['the mark written by hand', '<input data-amount-rule :value="amount" />', '', ['mark']],
  ['the mark bound by hand', `<input :data-amount-rule="''" :value="amount" />`, '', ['mark']],
  ['the old helper', '<span />', "import { inputNumberCheck } from '@/utils/util'", ['helper']],
]

describe('the amount rule in components', () => {
  // The .vue filename makes the parser treat the code as a component with a template. Only message
  // ids are compared, so a report's position may move without failing a case, but an extra or
  // missing report fails it.
  vue.run('amount-rule', rule, {
    valid: valid.map(([name, template, script]) => ({
      name,
      code: sfc(template, script),
      filename: 'A.vue',
    })),
    invalid: invalid.map(([name, template, script, words]) => ({
      name,
      code: sfc(template, script),
      filename: 'A.vue',
      errors: words.map((messageId) => ({ messageId })),
    })),
  })
})

describe('the amount rule in scripts', () => {
  // In the transfer case the name ends in Input, so its body is searched call by call: `Math.max`
  // gives `cap`, `Math.floor` and `Number` give nothing there, and `spliceDecimal` gives `cut`, in
  // source order. The ratio case relies on the name too, since a pattern passed as a parameter
  // cannot be looked up. In the options watch, `this.form.amount` loses its `this.` and so equals
  // the key `form.amount`.
  ts.run('amount-rule', rule, {
    valid: [
      {
        name: 'a label tidied',
        code: "export const label = (s: string) => s.replace(/\\s+/g, ' ')",
      },
      {
        name: 'a handler that hands the text to the rule',
        code: 'export function amountInput(v: string) { field.set(v) }',
      },
    ],
    invalid: [
      {
        name: 'a function for a key that cuts and caps (the old transfer box)',
        code: [
          'export function transferAmountInput(text: string, decimals: unknown, available: unknown): string {',
          '  const n = Math.max(0, Math.floor(Number(decimals)) || 0)',
          "  let s = text.includes('.') ? spliceDecimal(text, n) : text",
          '  return s',
          '}',
        ].join('\n'),
        errors: [{ messageId: 'cap' }, { messageId: 'cut' }],
      },
      {
        name: 'a function for a key that strips with a pattern it is given',
        code: "export const ratioTyped = (text: string, re: RegExp) => text.replace(re, '')",
        errors: [{ messageId: 'strip' }],
      },
      {
        name: 'a function for a key that splits and joins',
        code: "export function priceKeyup(t: string) { return t.split(',').join('') }",
        errors: [{ messageId: 'strip' }],
      },
      {
        name: 'a watch of the options that writes its model back',
        code: "export default { watch: { 'form.amount'(v: string) { this.form.amount = v.slice(0, 8) } } }",
        errors: [{ messageId: 'watch' }],
      },
      {
        name: 'the old helper called',
        code: 'export const f = (v: string) => util.digitCheck(v)',
        errors: [{ messageId: 'helper' }],
      },
    ],
  })
})
