/*
 * Tests the box inventory on two levels. The first group runs it over the repository's own
 * sources, so a new unheld box or an outdated list entry in the product fails here. The other
 * groups feed small sources, written as strings, to the reader and pass its boxes on to the
 * classifier, mostly with a list of their own, so their results do not hang on what the product
 * holds at the moment. No group changes anything another one reads.
 */
import { describe, expect, it } from 'vitest'
import { boxesOfSource, classify, countsByKind, inventory, staleEntries } from './boxInventory'
import { NON_MONEY_BOXES } from './nonMoneyBoxes'

const sfc = (template: string, script = '') =>
  `<template>\n${template}\n</template>\n<script setup lang="ts">\n${script}\n</script>\n`

/**
 * The path is matched as text and never resolved. It must end in `amountField` right after a
 * slash, so the path of `useAmountField` does not match the same pattern.
 */
const RULE_IMPORT = "import { AMOUNT_RULE_ATTRS } from '@/utils/util/amountField'"
/**
 * This import alone makes a dotted name ending in `.attrs` count as the rule's attributes, which
 * is why the cases below never declare `field`.
 */
const FIELD_IMPORT = "import { useAmountField } from '@/utils/util/useAmountField'"

describe('the box inventory of the client', () => {
  // Runs while the tests are being collected: a source that does not parse throws here, before a
  // test of this group starts.
  const boxes = inventory()

  it('holds every box that takes typed text by the rule or a named reason', () => {
    // Each fault becomes one line of text, so a failing comparison prints where the box is and why
    // it fails.
    const faults = boxes
      .filter((b) => b.fault)
      .map((b) => `${b.file}:${b.line}:${b.column} <${b.tag}> ${b.name || '(unnamed)'}: ${b.fault}`)
    expect(faults).toEqual([])
    const counts = countsByKind(boxes)
    console.log(
      'boxes by kind:\n' +
        Object.entries(counts)
          .map(([k, c]) => `  ${k.padEnd(22)} ${c.boxes} (rule ${c.rule}, named ${c.named})`)
          .join('\n'),
    )
    // the kinds a screen's amounts are typed into are all found: the amount
    // box, and the native box of the order form
    expect(counts.input?.rule).toBeGreaterThan(0)
    // An inventory that found nothing would pass the check for faults, so these counts must be
    // above zero. A kind without boxes has no key in `counts`; the `?.` then gives undefined,
    // which fails the check too.
    expect(counts['amount-box']?.rule).toBeGreaterThan(0)
  })

  it('names no box on the list that is gone or on the rule', () => {
    // An entry also counts as stale when its box is read only, since such a box needs no reason.
    expect(staleEntries(boxes)).toEqual([])
  })

  it('names each box once', () => {
    // The same box name may occur in two files, so the key joins both. `classify` takes the first
    // match, and a second entry's reason would never be used.
    const keys = NON_MONEY_BOXES.map((n) => `${n.file} ${n.box}`)
    // `indexOf` gives the first place of a key: in [a, b, a] the last a has index 2 but first
    // place 0, so it is reported.
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([])
  })
})

describe('reading a source for its boxes', () => {
  // Only a static `type` can rule an input out. A bound one is not evaluated, so the input stays a
  // box.
  it.each([
    ['a native text box', '<input :value="v" />', 'input'],
    ['a box of no type given as text', '<input type="text" v-model="v" />', 'input'],
    ['a number box', '<input type="number" v-model="v" />', 'input'],
    ['a box whose type is bound', "<input :type=\"shown ? 'text' : 'password'\" />", 'input'],
    ['a toolkit box', '<el-input v-model="v" />', 'el-input'],
    ['a toolkit box by its component name', '<ElInput v-model="v" />', 'el-input'],
    ['a toolkit number box', '<el-input-number v-model="v" />', 'el-input-number'],
    ['a toolkit text area', '<el-input v-model="v" type="textarea" />', 'textarea'],
    ['a text area', '<textarea v-model="v" />', 'textarea'],
    ['the amount box', '<AmountBox :field="amount" framed />', 'amount-box'],
    ['a text box', '<TextBox v-model="v" kind="search" />', 'text-box'],
    ['an editable block', '<div contenteditable="true">x</div>', 'contenteditable'],
    ['an editable block bound', '<p :contenteditable="on">x</p>', 'contenteditable'],
    [
      'a box inside a condition',
      '<div v-if="a"><span v-else-if="b" /><input v-else /></div>',
      'input',
    ],
    [
      'a box inside a loop',
      '<div v-for="r in rows" :key="r"><input v-model="r.x" /></div>',
      'input',
    ],
    ['a box in a slot', '<el-dialog><template #footer><input /></template></el-dialog>', 'input'],
    ['a searched list', '<el-select v-model="v" filterable />', 'el-select-filter'],
    [
      'a page number box',
      '<el-pagination layout="prev, pager, next, jumper" />',
      'el-pagination-jumper',
    ],
  ])('finds %s', (_, template, kind) => {
    const found = boxesOfSource('src/A.vue', sfc(template))
    // The whole list is compared, so a wrapping element wrongly taken for a second box fails as
    // well.
    expect(found.map((b) => b.kind)).toEqual([kind])
  })

  it.each([
    ['a tick', '<input type="checkbox" />'],
    ['a choice', '<input type="radio" />'],
    ['a file picker', '<input type="file" />'],
    ['a slider', '<input type="range" />'],
    ['a list without search', '<el-select v-model="v" />'],
    ['a block not editable', '<div contenteditable="false" />'],
    ['a pager without a page box', '<el-pagination layout="prev, pager, next" />'],
  ])('takes %s for no box', (_, template) => {
    expect(boxesOfSource('src/A.vue', sfc(template))).toEqual([])
  })

  it('finds boxes of render functions and boxes made by hand, where they are', () => {
    // One string per line: the expected line is the string's place in this array, counted from 1.
    const text = [
      "import { h } from 'vue'",
      "import { ElInput } from 'element-plus'",
      'export const a = () => h(ElInput, { modelValue: x })',
      "export const b = () => h('div', [h('input', { value: y, type: 'text' })])",
      "export const c = () => h('input', { type: 'checkbox' })",
      'export function d() {',
      "  const box = document.createElement('textarea')",
      '  return box',
      '}',
    ].join('\n')
    const found = boxesOfSource('src/a.ts', text)
    expect(found.map((b) => [b.kind, b.source, b.line, b.name])).toEqual([
      ['el-input', 'render', 3, 'x'],
      ['input', 'render', 4, 'y'],
      ['textarea', 'script', 7, 'box'],
    ])
  })

  it("gives a template box's line in its file and its name", () => {
    const text = sfc(
      '<div>\n  <span />\n  <el-input\n    v-model="form.amount"\n  />\n</div>',
      RULE_IMPORT,
    )
    const [box] = boxesOfSource('src/A.vue', text)
    // Template tag 1, `div` 2, `span` 3, `el-input` 4; its two spaces of indent put it at column
    // 3.
    expect([box.line, box.column, box.name]).toEqual([4, 3, 'form.amount'])
  })
})

describe('classifying a box', () => {
  // The empty list replaces the repository's own, so no real entry can hold the box. The default
  // reasons by kind still apply.
  const one = (template: string, script = '') =>
    classify(boxesOfSource('src/New.vue', sfc(template, script)), [])[0]

  it.each([
    ["the rule's attributes", '<input v-bind="AMOUNT_RULE_ATTRS" :value="v" />', RULE_IMPORT],
    ["a field's attributes", '<el-input v-bind="field.attrs" />', FIELD_IMPORT],
    ["a composable's field's attributes", '<el-input v-bind="m.price.attrs" />', FIELD_IMPORT],
  ])('holds a box binding %s by the rule', (_, template, script) => {
    expect(one(template, script)).toMatchObject({ heldBy: 'rule', fault: '' })
  })

  it('holds the amount box by the rule, named by its field, and a text box by its kind', () => {
    // The kind alone puts this box on the rule, and its name is built from the `field` expression:
    // `amount` gives `amount.shown.value`.
    expect(one('<AmountBox :field="amount" framed />', FIELD_IMPORT)).toMatchObject({
      heldBy: 'rule',
      name: 'amount.shown.value',
      fault: '',
    })
    expect(one('<TextBox v-model="memo" kind="note" />')).toMatchObject({
      heldBy: 'a text box (note)',
      fault: '',
    })
  })

  // A mark written by hand is refused before the rule's attributes are looked at, so having both
  // still fails. A local constant of the right name does not count, because only import
  // declarations are read.
  it.each([
    ['a box added without the rule', '<el-input v-model="amount" />', RULE_IMPORT],
    ['a native box added without the rule', '<input :value="amount" @input="typed" />', ''],
    ['a mark written by hand', '<input data-amount-rule :value="amount" />', ''],
    ['a mark bound by hand', '<input :data-amount-rule="\'\'" :value="amount" />', ''],
    [
      'the mark by hand beside the rule',
      '<input v-bind="AMOUNT_RULE_ATTRS" data-amount-rule="" />',
      RULE_IMPORT,
    ],
    [
      'attributes of the same name not taken from the rule',
      '<input v-bind="AMOUNT_RULE_ATTRS" />',
      "const AMOUNT_RULE_ATTRS = { 'data-amount-rule': '' }",
    ],
    ['attributes of no amount field', '<input v-bind="field.attrs" />', "import x from './x'"],
    ['an amount in the number box', '<el-input-number v-bind="field.attrs" />', FIELD_IMPORT],
  ])('fails %s, with its file and line', (_, template, script) => {
    const box = one(template, script)
    expect(box.heldBy).toBe('')
    expect(box.fault).not.toBe('')
    expect([box.file, box.line]).toEqual(['src/New.vue', 2])
  })

  it('holds a named box by its reason, and only that box', () => {
    const list = [{ file: 'src/New.vue', box: 'search', reason: 'a search text' }]
    const boxes = boxesOfSource(
      'src/New.vue',
      sfc('<div><el-input v-model="search" /><el-input v-model="amount" /></div>'),
    )
    // Both boxes share file and kind, so only the name tells them apart.
    expect(classify(boxes, list).map((b) => b.heldBy)).toEqual(['a search text', ''])
  })

  it('fails a box both on the rule and on the list', () => {
    const list = [{ file: 'src/New.vue', box: 'amount', reason: 'a search text' }]
    // `v-model` gives the name that matches the list while `v-bind` puts the box on the rule, so
    // the two claims meet in one box.
    const boxes = boxesOfSource(
      'src/New.vue',
      sfc('<el-input v-model="amount" v-bind="field.attrs" />', FIELD_IMPORT),
    )
    expect(classify(boxes, list)[0].fault).not.toBe('')
  })

  it('finds an entry of the list stale once its box is a text box, held by its kind', () => {
    const list = [{ file: 'src/New.vue', box: 'memo', reason: 'a free text' }]
    const boxes = boxesOfSource('src/New.vue', sfc('<TextBox v-model="memo" kind="note" />'))
    expect(staleEntries(boxes, list)).toEqual(list)
    // The kind is asked before the list, so the entry's own reason is not the one reported.
    expect(classify(boxes, list)[0].heldBy).toBe('a text box (note)')
  })

  it('holds a read-only box as one that takes no text', () => {
    // A bare `readonly` is stored as an empty string, which counts as set; only the written value
    // `false` turns it off.
    expect(one('<el-input :model-value="total" readonly />').heldBy).toMatch(/read only/)
  })
})
