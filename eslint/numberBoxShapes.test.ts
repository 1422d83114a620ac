// Every way found of making or writing a box that takes a number, written
// into a copy of the margin transfer dialog in place of its amount box: the
// project's lint, with its own configuration, refuses each, and the box
// inventory (reading the source and what the build compiles of it) fails
// each box that is not the rule's. The dialog as it is passes both.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'
import { boxesOfSource, classify } from '../scripts/boxInventory'
import { unseenIn } from '../scripts/compiledBoxes'

const ROOT = join(import.meta.dirname, '..')
const DIALOG = 'src/components/Lever/module/account/PopTransfer.vue'
const original = readFileSync(join(ROOT, DIALOG), 'utf8')
const AMOUNT_BOX = /<AmountBox[^>]*\/>/
const SCRIPT = '<script setup lang="ts">\n'

/** The dialog with its amount box replaced by `box`, and `script` added to its script. */
function dialogWith(box: string, script: string): string {
  expect(original).toMatch(AMOUNT_BOX)
  return original
    .replace(AMOUNT_BOX, box)
    .replace(SCRIPT, `${SCRIPT}${script}\nconst typed = ref('')\nconst level = ref(0)\n`)
}

const eslint = new ESLint({ cwd: ROOT })
async function quarvelWords(code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, DIALOG) })
  return result.messages
    .filter((m) => m.ruleId?.startsWith('quarvel/') || m.fatal)
    .map((m) => `${m.ruleId}:${m.messageId ?? m.message}`)
}

const composable = (cleaned: string) => `
function useTypedAmount() {
  const f = useAmountField(() => ({ decimals: 2 }))
  const onInput = (e: Event) => f.set(${cleaned})
  return { attrs: f.attrs, shown: f.shown, onInput }
}
const typedAmount = useTypedAmount()`
const COMPOSED_BOX =
  '<input v-bind="typedAmount.attrs" :value="typedAmount.shown.value" @input="typedAmount.onInput" />'
const TYPED = '(e.target as HTMLInputElement).value'

// [the shape, the box, what the script adds]
const SHAPES: ReadonlyArray<readonly [string, string, string]> = [
  [
    'a key stripped of what is no digit',
    `<el-input v-model="typed" @input="typed = typed.replace(/[^\\d.]/g, '')" />`,
    '',
  ],
  ['v-model.number', '<el-input v-model.number="typed" />', ''],
  [
    'a handler capping with Math.min',
    '<el-input v-model="typed" @input="typed = String(Math.min(Number(typed), 100))" />',
    '',
  ],
  [
    'a handler cutting with toFixed',
    '<el-input v-model="typed" @input="typed = Number(typed).toFixed(2)" />',
    '',
  ],
  [
    'a watch writing the model back',
    '<el-input v-model="typed" />',
    "watch(typed, (v) => { typed.value = v.replace(/[^\\d.]/g, '') })",
  ],
  ['el-input-number', '<el-input-number v-model="level" :precision="2" />', ''],
  [
    'a formatter on the box',
    `<el-input v-model="typed" :formatter="(v: string) => v.replace(/[^\\d.]/g, '')" />`,
    '',
  ],
  [
    'a composable on the rule whose handler caps with Math.min',
    COMPOSED_BOX,
    composable(`String(Math.min(Number(${TYPED}), 100))`),
  ],
  [
    'a composable on the rule whose handler cuts with slice',
    COMPOSED_BOX,
    composable(`${TYPED}.slice(0, 8)`),
  ],
  [
    'a composable on the rule whose handler drops letters',
    COMPOSED_BOX,
    composable(`${TYPED}.replace(/[a-z]/gi, '')`),
  ],
  [
    "<component :is> of the toolkit's input under another name",
    '<component :is="Box" v-model="typed" />',
    "import { ElInput as Box } from 'element-plus'",
  ],
  ['<el-slider show-input>', '<el-slider v-model="level" show-input />', ''],
  [
    "v-bind of a record carrying the rule's mark",
    '<input v-bind="boxAttrs" :value="typed" @input="typed = ($event.target as HTMLInputElement).value" />',
    "import { AMOUNT_RULE_ATTRS } from '@/utils/util/amountField'\nconst boxAttrs = { ...AMOUNT_RULE_ATTRS, inputmode: 'decimal' }",
  ],
  ['maxlength on a ruled box', '<AmountBox :field="amount" maxlength="6" />', ''],
  [
    'a watch writing the box back through a helper of another module',
    '<el-input v-model="typed" />',
    "import { cutTo2 } from './amountCuts'\nwatch(typed, (v) => cutTo2(typed, v))",
  ],
  [
    'an input handler writing cutTo2(v) of another module',
    '<el-input v-model="typed" @input="(v: string) => (typed = cutTo2(v))" />',
    "import { cutTo2 } from './amountCuts'",
  ],
  [
    'an input made in a render function with h(ElInput)',
    '<TypedBox />',
    "import { h } from 'vue'\nimport { ElInput } from 'element-plus'\nconst TypedBox = () => h(ElInput, { modelValue: typed.value })",
  ],
  [
    "an input made in a render function with createElementVNode('input')",
    '<TypedBox />',
    "import { createElementVNode } from 'vue'\nconst TypedBox = () => createElementVNode('input', { value: typed.value })",
  ],
  [
    'ElMessageBox.prompt with an inputPattern',
    '<button type="button" @click="ask">?</button>',
    "import { ElMessageBox } from 'element-plus'\nfunction ask() { void ElMessageBox.prompt('?', { inputPattern: /^\\d+$/ }) }",
  ],
]

/** A box the rule holds: the inventory finds it on the rule. */
const RULED_BOX = /^<(AmountBox|input v-bind="typedAmount\.attrs")/

/** What the box inventory, reading the source and its compiled code, says of a copy of the dialog. */
function inventoryFaults(code: string): string[] {
  const boxes = boxesOfSource(DIALOG, code)
  const faults = classify(boxes)
    .filter((b) => b.fault)
    .map((b) => `<${b.tag}> ${b.fault}`)
  const unseen = unseenIn(DIALOG, code, boxes)
  return unseen ? [...faults, unseen] : faults
}

describe('every shape of a number box outside the rule fails the lint', () => {
  it('the dialog as it is passes', async () => {
    expect(await quarvelWords(original)).toEqual([])
    expect(inventoryFaults(original)).toEqual([])
  })

  it.each(SHAPES)('%s', async (_, box, script) => {
    const words = await quarvelWords(dialogWith(box, script))
    expect(words.some((w) => w.startsWith('quarvel/'))).toBe(true)
    expect(words.filter((w) => !w.startsWith('quarvel/'))).toEqual([])
    // a box on the rule whose text is changed on its way in is the lint's alone to see
    const inventory = inventoryFaults(dialogWith(box, script))
    if (RULED_BOX.test(box)) expect(inventory).toEqual([])
    else expect(inventory).not.toEqual([])
  })
})

// A box of its own is refused by what it is, whatever its handlers do, so a
// new way of writing one is refused before anyone finds it; a text goes into
// a TextBox, whose kind no binding can turn into a number's.
const OWN_BOXES: ReadonlyArray<readonly [string, string, string?]> = [
  ["the toolkit's text input with nothing on it", '<el-input v-model="typed" />'],
  ['a text <input>', '<input :value="typed" />'],
  ['an <input> of a bound type', '<input :type="\'number\'" :value="typed" />'],
  ['an <input type="number">', '<input type="number" :value="typed" />'],
  ['a <textarea>', '<textarea :value="typed" />'],
  ['a suggesting box', '<el-autocomplete v-model="typed" :fetch-suggestions="() => []" />'],
  ['a TextBox of a number type', '<TextBox v-model="typed" kind="text" type="number" />'],
  [
    'a TextBox with a decimal keyboard',
    '<TextBox v-model="typed" kind="text" inputmode="decimal" />',
  ],
  [
    "a TextBox bound a number's keyboard",
    '<TextBox v-model="typed" kind="text" :inputmode="\'decimal\'" />',
  ],
  ["a TextBox with the rule's mark", '<TextBox v-model="typed" kind="text" data-amount-rule />'],
  [
    "a TextBox given the rule's attributes",
    '<TextBox v-model="typed" kind="text" v-bind="amount.attrs" />',
  ],
  ['a box made by hand', '<i />', "document.body.append(document.createElement('input'))"],
]

describe('a box of its own fails the lint, and the two boxes pass', () => {
  it.each(OWN_BOXES.map(([name, box, script = '']) => [name, box, script] as const))(
    '%s',
    async (_, box, script) => {
      const words = await quarvelWords(dialogWith(box, script))
      expect(words.filter((w) => /number-box:(box|textBox|render)$/.test(w))).not.toEqual([])
      expect(words.filter((w) => !w.startsWith('quarvel/'))).toEqual([])
    },
  )

  it.each([
    ['a TextBox of a kind', '<TextBox v-model="typed" kind="search" maxlength="20" clearable />'],
    [
      'a TextBox of a bound kind',
      `<TextBox v-model="typed" :kind="level ? 'text' : 'password'" />`,
    ],
    ['a tick', '<input v-model="level" type="checkbox" />'],
    ['a file', '<input type="file" />'],
    [
      'the framed amount box',
      '<AmountBox :field="amount" framed><template #suffix>USDT</template></AmountBox>',
    ],
  ])('%s passes', async (_, box) => {
    expect(await quarvelWords(dialogWith(box, ''))).toEqual([])
  })
})
