/*
 * Checks the hover rule at two levels. The tables of accepted and refused shapes go through a rule
 * tester one snippet at a time, with the expected message ids spelled out. The second half lints
 * strings with ESLint under the project's own configuration, so it also covers which paths are
 * exempt and which disabling comments are honoured. There the file path passed beside the code
 * decides the outcome as much as the code does. The last test uses the same helper for the
 * stored-language rule.
 */
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { sfc, vueTester } from './ruleTesting'
import { hoverRule } from './hoverRule.js'

const tester = vueTester()

/**
 * Each row is the shape's name, the template and, where needed, the script; a missing third entry
 * reaches sfc as undefined. Many rows sit just across the line from one in INVALID: leaving or
 * moving the pointer passes where entering is refused, dispatching mouseenter passes where
 * listening for it is refused, and a horizontal menu passes only once menu-trigger is click. Keep
 * both halves of such a pair when changing the rule, or its boundary is no longer pinned.
 */
const VALID: [string, string, string?][] = [
  ['a hover menu made through the hover box', '<HoverBox kind="menu"><b /></HoverBox>'],
  ['a menu opened by a click', '<el-dropdown trigger="click"><b /></el-dropdown>'],
  ['a pop-over opened by a click, bound', `<el-popover :trigger="'click'"><b /></el-popover>`],
  [
    'a tip opened by a focus or a click',
    `<el-tooltip :trigger="['focus', 'click']"><b /></el-tooltip>`,
  ],
  [
    'a menu of the toolkit in its own vertical mode',
    '<el-menu><el-sub-menu index="1" /></el-menu>',
  ],
  ['a horizontal menu opened by a click', '<el-menu mode="horizontal" menu-trigger="click" />'],
  ['a cascader opened by a click', '<el-cascader :props="{ expandTrigger: \'click\' }" />'],
  ['the toolkit’s other parts', '', "import { ElMessage, ElDropdownItem } from 'element-plus'"],
  ['a press, and the pointer leaving', '<div @click="pick" @mouseleave="hide" />'],
  ['a move of the pointer (a crosshair)', '<canvas @mousemove="cross" @pointermove="cross" />'],
  [
    'a rest told to the hover box’s part by a dispatch, not listened for',
    '<b />',
    "el.dispatchEvent(new MouseEvent('mouseenter'))",
  ],
  [
    'a render function’s press and leave',
    '<b />',
    "h('div', { onClick: pick, onMouseleave: hide })",
  ],
  ['a listener of another event', '<b />', "el.addEventListener('mouseleave', hide)"],
]

// [the shape, the template, the script, the words expected]
const INVALID: [string, string, string, string[]][] = [
  [
    'a drop-down of the toolkit’s default trigger',
    '<el-dropdown><b /></el-dropdown>',
    '',
    ['default'],
  ],
  ['a tip of the default trigger', '<el-tooltip content="x"><b /></el-tooltip>', '', ['default']],
  [
    'a pop-over of the default trigger, by its script name',
    '<ElPopover><b /></ElPopover>',
    '',
    ['default'],
  ],
  [
    'a drop-down opened by hover',
    '<el-dropdown trigger="hover"><b /></el-dropdown>',
    '',
    ['hover'],
  ],
  ['a bound hover', `<el-popover :trigger="'hover'"><b /></el-popover>`, '', ['hover']],
  [
    'a hover among others',
    `<el-tooltip :trigger="['click', 'hover']"><b /></el-tooltip>`,
    '',
    ['hover'],
  ],
  [
    'a trigger chosen at run time',
    '<el-dropdown :trigger="how"><b /></el-dropdown>',
    '',
    ['dynamic'],
  ],
  ['an object of attributes', '<el-tooltip v-bind="attrs"><b /></el-tooltip>', '', ['dynamic']],
  [
    'an object of attributes with a hover in it',
    '<el-popover v-bind="{ trigger: \'hover\' }" />',
    '',
    ['dynamic', 'option'],
  ],
  [
    'a horizontal menu of hover',
    '<el-menu mode="horizontal"><el-sub-menu index="1" /></el-menu>',
    '',
    ['menu'],
  ],
  ['a collapsed menu', '<el-menu collapse menu-trigger="click" />', '', ['menu']],
  ['a menu of a mode bound at run time', '<el-menu :mode="mode" />', '', ['menu']],
  ['a cascader expanded by hover', '<el-cascader expand-trigger="hover" />', '', ['option']],
  [
    'a cascader panel of hover options',
    '<el-cascader-panel :props="{ expandTrigger: \'hover\' }" />',
    '',
    ['option'],
  ],
  ['options of hover in the script', '<b />', "const options = { trigger: 'hover' }", ['option']],
  ['the pop-over directive', '<button v-popover="pop" />', '', ['directive']],
  [
    'the toolkit’s tip for a render function',
    '<b />',
    "import { ElTooltip, ElSubMenu } from 'element-plus'",
    ['import', 'import'],
  ],
  ['a tip resolved by name', '<b />', "const Tip = resolveComponent('ElTooltip')", ['import']],
  ['a panel of its own opened on the entry', '<div @mouseenter="open = true" />', '', ['pointer']],
  ['on the pointer over it, with a modifier', '<div @mouseover.stop="show" />', '', ['pointer']],
  [
    'by the pointer events',
    '<i @pointerenter="a" v-on:pointerover="b" />',
    '',
    ['pointer', 'pointer'],
  ],
  [
    'a component’s event by other spellings',
    '<Probe @mouseEnter="a" @mouse-over="b" />',
    '',
    ['pointer', 'pointer'],
  ],
  [
    'in a slot of the hover box',
    '<HoverBox kind="tip"><b @mouseenter="show" /></HoverBox>',
    '',
    ['pointer'],
  ],
  ['a record of events', '<div v-on="{ click: pick, mouseenter: show }" />', '', ['pointer']],
  ['a record the template cannot read', '<div v-on="handlers" />', '', ['named']],
  ['an event named at run time', '<div @[event]="show" />', '', ['named']],
  ['a record of an event named at run time', '<div v-on="{ [event]: show }" />', '', ['named']],
  ['a handler in a bound record', '<div v-bind="{ onMouseenter: show }" />', '', ['pointer']],
  ['a render function’s handler', '<b />', "h('div', { onMouseover: show })", ['pointer']],
  ['a listener added by script', '<b />', "el.addEventListener('mouseenter', show)", ['pointer']],
  ['a listener of a helper', '<b />', "useEventListener(el, 'pointerover', show)", ['pointer']],
  ['a chart’s hover', '<b />', "chart.on('mouseover', show)", ['pointer']],
  [
    'a handler written to an element',
    '<b />',
    "el.onmouseenter = show\nel['onpointerenter'] = show",
    ['pointer', 'pointer'],
  ],
]

// Every expected word becomes one error, and the tester compares both their number and their
// order. A row must therefore repeat a word for each report: the import of ElTooltip and ElSubMenu
// lists 'import' twice, and the v-bind record with a hover trigger lists 'dynamic' and then
// 'option'. An extra report fails the row just as a lost one does.
tester.run('hover-box', hoverRule, {
  valid: VALID.map(([name, template, script]) => ({ name, code: sfc(template, script) })),
  invalid: INVALID.map(([name, template, script, words]) => ({
    name,
    code: sfc(template, script),
    errors: words.map((messageId) => ({ messageId })),
  })),
})

describe('the project’s lint', () => {
  // Configuration is looked up from the working directory and the relative paths below are
  // resolved against it, so these tests depend on being run from the project root. One instance
  // serves every case.
  const lint = new ESLint({ cwd: process.cwd() })
  // A drop-down with no trigger, which the first row of INVALID refuses as 'default'. The text
  // stays the same for all three paths below, so only the path can change the answer.
  const hoverMenu = sfc('<el-dropdown><b /></el-dropdown>')
  // lintText takes the code from the string, so a probe path need not exist on disk; it only
  // selects the configuration. Ids of all rules come back, not just the hover rule's, so a probe
  // that trips another rule fails too. A parsing failure carries a null id, which keeps broken
  // code from passing as an empty list.
  const rules = async (code: string, filePath: string) =>
    (await lint.lintText(code, { filePath }))[0].messages.map((m) => m.ruleId)

  // The title takes its values in order, so %j prints the file path and the expected ids do not
  // appear in it.
  it.each([
    ['a screen', 'src/components/Probe/Probe.vue', ['screens/hover-box']],
    ['a view', 'src/views/Probe.vue', ['screens/hover-box']],
    ['the hover box itself', 'src/components/module/HoverBox/HoverBox.vue', []],
  ])('on %s refuses the toolkit’s hover menu: %j', async (_where, filePath, expected) => {
    expect(await rules(hoverMenu, filePath)).toEqual(expected)
  })

  // ESLint treats what follows the two dashes in a directive as a description and suppresses the
  // same with or without it. The cases below expect more: a next-line directive counts only with
  // this reason, while a range or a whole-file disable leaves the report standing even with one.
  // In the probes the directive sits directly above the listener, because next-line reaches no
  // further than that.
  const SAID = '-- a row highlight, opens nothing'
  it.each([
    [
      'a template listener its line lets off, saying why',
      'src/components/Probe/Probe.vue',
      sfc(`<!-- eslint-disable-next-line screens/hover-box ${SAID} -->\n<i @mouseenter="mark" />`),
      [],
    ],
    [
      'a template listener saying nothing',
      'src/components/Probe/Probe.vue',
      sfc('<i @mouseenter="mark" />'),
      ['screens/hover-box'],
    ],
    [
      'a template listener let off without a why',
      'src/components/Probe/Probe.vue',
      sfc('<!-- eslint-disable-next-line screens/hover-box -->\n<i @mouseenter="mark" />'),
      ['screens/hover-box'],
    ],
    [
      'a script listener its line lets off, saying why',
      'src/utils/probe.ts',
      `// eslint-disable-next-line screens/hover-box ${SAID}\nel.addEventListener('mouseover', mark)\n`,
      [],
    ],
    [
      'a script listener let off without a why',
      'src/utils/probe.ts',
      "// eslint-disable-next-line screens/hover-box\nel.addEventListener('mouseover', mark)\n",
      ['screens/hover-box'],
    ],
    [
      'a range let off, even saying why',
      'src/components/Probe/Probe.vue',
      sfc(`<!-- eslint-disable screens/hover-box ${SAID} -->\n<i @mouseenter="mark" />`),
      ['screens/hover-box'],
    ],
    [
      'every rule let off for the rest of a script',
      'src/utils/probe.ts',
      "export const a = 1\n/* eslint-disable */\nel.addEventListener('mouseover', mark)\n",
      ['screens/hover-box'],
    ],
    [
      'a line of every rule let off without a why',
      'src/utils/probe.ts',
      "// eslint-disable-next-line\nel.addEventListener('mouseover', mark)\n",
      ['screens/hover-box'],
    ],
    [
      'a listener of the hover box itself',
      'src/components/module/HoverBox/HoverBox.vue',
      sfc('<i @mouseenter="mark" />'),
      [],
    ],
  ])('%s: %j', async (_shape, filePath, code, expected) => {
    expect(await rules(code, filePath)).toEqual(expected)
  })

  // One string is linted under two paths. The key stands in a single literal, so exactly one
  // report is due outside the language module.
  it('refuses a read of the stored language outside its module', async () => {
    const code = "export const lang = localStorage.getItem('curLocale')\n"
    expect(await rules(code, 'src/utils/probe.ts')).toEqual(['screens/stored-language'])
    // The rule itself never looks at the file name, so this empty list rests on the lint
    // configuration leaving the module out.
    expect(await rules(code, 'src/store/locales.ts')).toEqual([])
  })
})
