// The box inventory: every element of the client that takes typed text, read
// from the sources with the compiler the build uses (@vue/compiler-sfc): the
// template of every `.vue` file, and the render functions (`h(...)`) and the
// boxes made by hand (`createElement('input')`) of every script of `src/`.
//
// Each box is on the amount rule or on the short list of boxes that take no
// amount (./nonMoneyBoxes.ts), with its reason. A box is on the rule when it
// binds the rule's own attributes: `v-bind="AMOUNT_RULE_ATTRS"` (imported from
// the rule's module) or `v-bind="field.attrs"` of a `useAmountField` field
// (in a render function the same objects spread into its props). The mark
// those put on the box (`data-amount-rule`) written by hand does not count:
// a box that writes it is refused as a forged mark.
//
// A screen's box is one of the page's two boxes: `<AmountBox>`, on the rule,
// or `<TextBox kind="...">`, held by its kind (a text box takes no number).
// The boxes inside those components (and the order form's `OrderInput`) are
// theirs by construction.
//
//   boxesOfSource(file, text)  -> every box of one source file
//   inventory(root)            -> every box of src/, classified
//   classify(boxes, list)      -> each box with what holds it (or a fault)
//
// The browser typing sweep imports the classified list to reach each box.
// What the build compiles of each source is read too (./compiledBoxes.ts): a
// box the page makes that no template shows (`<component :is>`, a render
// function, a slider's own box, a prompt) fails there.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { babelParse, parse as parseSfc, walk } from '@vue/compiler-sfc'
import type { Node as BabelNode } from '@babel/types'
import { NON_MONEY_BOXES, NON_MONEY_KINDS, type BoxKind, type NonMoneyBox } from './nonMoneyBoxes'

export type { BoxKind }

/** Where the box was written. */
export type BoxSource = 'template' | 'render' | 'script'

export interface Box {
  /** the source file, from the repository's root with forward slashes */
  file: string
  line: number
  column: number
  kind: BoxKind
  source: BoxSource
  /** the element or component as written */
  tag: string
  /**
   * the box's name within its file: the expression its text is bound to
   * (v-model, :model-value, :value), else its data-test, ref, id, name or
   * placeholder, else ''
   */
  name: string
  /** it binds the rule's attributes */
  ruled: boolean
  /** it writes the rule's mark by hand (which counts for nothing) */
  forgedMark: boolean
  /** it is read only: it shows a text and takes none */
  readonly: boolean
  /** a text box's kind as written ('' when bound) */
  textKind?: string
}

export interface ClassifiedBox extends Box {
  /** 'rule', the reason it takes no amount, or '' when it is neither */
  heldBy: string
  /** why the box fails the inventory, or '' */
  fault: string
}

const MARK = 'data-amount-rule'
/** what holds a read-only box */
export const READ_ONLY = 'read only or disabled: shows a text and takes none'
const RULE_MODULE = /(^|\/)amountField$/
const FIELD_MODULE = /(^|\/)useAmountField$/

/** The components that make the page's boxes. */
export const BOX_COMPONENTS: readonly string[] = [
  'src/components/module/AmountBox/AmountBox.vue',
  'src/components/CoinTrade/Exchange/OrderInput.vue',
  'src/components/module/TextBox/TextBox.vue',
]
const TEXT_BOX_COMPONENT = 'src/components/module/TextBox/TextBox.vue'
const AMOUNT_BOX_COMPONENT = 'src/components/module/AmountBox/AmountBox.vue'
/** What holds the amount box's own boxes: each use of it is a box of a screen, on the rule. */
export const AMOUNT_BOX_ITSELF = 'the amount box itself (each use of it is a box on the rule)'

/** What holds a text box: its kind, or the text box itself for its own boxes. */
export const textBoxHold = (kind: string): string => `a text box (${kind || 'of a bound kind'})`

/** `<input type=...>` that takes no typed text */
const UNTYPED_INPUTS = new Set([
  'checkbox',
  'radio',
  'button',
  'submit',
  'reset',
  'file',
  'hidden',
  'range',
  'color',
  'image',
])

const camel = (tag: string): string =>
  tag.replace(/(^|-)([a-z])/g, (_, __, c: string) => c.toUpperCase()).replace(/-/g, '')

/** A component tag by its kebab name, however it is written. */
const isTag = (tag: string, kebab: string): boolean => tag === kebab || tag === camel(kebab)

interface Attrs {
  /** static attributes, by name */
  statics: Map<string, string>
  /** bound attributes (`:name`), by name: their expression */
  bound: Map<string, string>
  /** the expressions of `v-bind="..."` without a name */
  spreads: string[]
  /** `v-model` expressions, by argument ('' for the plain one) */
  models: Map<string, string>
}

/** The kind of box an element is, or null when it takes no typed text. */
function kindOf(tag: string, a: Attrs): BoxKind | null {
  const has = (name: string) => a.statics.has(name) || a.bound.has(name)
  const editable = a.statics.get('contenteditable') ?? a.bound.get('contenteditable')
  if (editable !== undefined && editable !== 'false') return 'contenteditable'
  if (tag === 'input') {
    const type = a.statics.get('type')
    return type !== undefined && UNTYPED_INPUTS.has(type.toLowerCase()) ? null : 'input'
  }
  if (tag === 'textarea') return 'textarea'
  if (isTag(tag, 'amount-box')) return 'amount-box'
  if (isTag(tag, 'text-box')) return 'text-box'
  if (isTag(tag, 'el-input-number')) return 'el-input-number'
  if (isTag(tag, 'el-input')) return a.statics.get('type') === 'textarea' ? 'textarea' : 'el-input'
  if (isTag(tag, 'el-autocomplete')) return 'el-autocomplete'
  if (isTag(tag, 'el-select') || isTag(tag, 'el-select-v2'))
    return has('filterable') || has('allow-create') || has('remote') ? 'el-select-filter' : null
  if (isTag(tag, 'el-date-picker') || isTag(tag, 'el-time-picker'))
    return a.statics.get('editable') === 'false' || a.bound.get('editable') === 'false'
      ? null
      : 'el-date-picker'
  if (isTag(tag, 'el-pagination')) {
    const layout = a.statics.get('layout') ?? a.bound.get('layout') ?? ''
    return /jumper/.test(layout) ? 'el-pagination-jumper' : null
  }
  return null
}

/** A box that only shows its text: read only or disabled for good (not while something loads). */
const isReadonly = (a: Attrs): boolean =>
  ['readonly', 'disabled'].some(
    (key) => (a.statics.has(key) && a.statics.get(key) !== 'false') || a.bound.get(key) === 'true',
  )

function nameOf(a: Attrs): string {
  // an amount box is named by what it shows, as a box bound to its field's text is
  const field = a.bound.get('field')
  if (field) return `${field.trim()}.shown.value`
  for (const model of ['', 'model-value', 'modelValue', 'value']) {
    const exp = a.models.get(model)
    if (exp) return exp
  }
  for (const key of ['model-value', 'modelValue', 'value']) {
    const exp = a.bound.get(key) ?? a.statics.get(key)
    if (exp) return exp
  }
  for (const key of ['data-test', 'ref', 'id', 'name', 'placeholder', 'aria-label']) {
    const exp = a.statics.get(key) ?? a.bound.get(key)
    if (exp) return exp
  }
  return ''
}

/** What a script of the file imports from the rule's modules, by local name. */
interface RuleImports {
  /** local names of AMOUNT_RULE_ATTRS */
  attrs: Set<string>
  /** the file takes fields from useAmountField (their `.attrs` is the rule's) */
  fields: boolean
}

function ruleImports(program: BabelNode | null): RuleImports {
  const found: RuleImports = { attrs: new Set(), fields: false }
  if (!program || program.type !== 'Program') return found
  for (const st of program.body) {
    if (st.type !== 'ImportDeclaration') continue
    const from = st.source.value
    if (FIELD_MODULE.test(from)) found.fields = true
    if (!RULE_MODULE.test(from) && !/\/util$/.test(from)) continue
    for (const spec of st.specifiers) {
      if (spec.type !== 'ImportSpecifier') continue
      const imported = spec.imported.type === 'Identifier' ? spec.imported.name : ''
      if (imported === 'AMOUNT_RULE_ATTRS') found.attrs.add(spec.local.name)
    }
  }
  return found
}

/** True when a `v-bind` object expression is the rule's attributes. */
function isRuleBinding(exp: string, imports: RuleImports): boolean {
  const text = exp.trim()
  if (imports.attrs.has(text)) return true
  return imports.fields && /^[\w$.]+\.attrs$/.test(text)
}

function lineColumn(text: string, offset: number): { line: number; column: number } {
  let line = 1
  let last = -1
  for (let i = text.indexOf('\n'); i !== -1 && i < offset; i = text.indexOf('\n', i + 1)) {
    line += 1
    last = i
  }
  return { line, column: offset - last }
}

// ─── templates ───────────────────────────────────────────────────────────────

interface TemplateNode {
  type: number
  tag?: string
  props?: TemplateProp[]
  children?: TemplateNode[]
  branches?: TemplateNode[]
  loc: { start: { line: number; column: number; offset: number } }
}
interface TemplateProp {
  type: number
  name: string
  value?: { content: string }
  arg?: { content: string; isStatic?: boolean }
  exp?: { content: string }
  rawName?: string
}

const ELEMENT = 1
const ATTRIBUTE = 6
const DIRECTIVE = 7

function templateAttrs(props: TemplateProp[]): Attrs {
  const a: Attrs = { statics: new Map(), bound: new Map(), spreads: [], models: new Map() }
  for (const p of props) {
    if (p.type === ATTRIBUTE) a.statics.set(p.name, p.value?.content ?? '')
    else if (p.type === DIRECTIVE) {
      const exp = p.exp?.content ?? ''
      const arg = p.arg?.content ?? ''
      if (p.name === 'bind' && !p.arg) a.spreads.push(exp)
      else if (p.name === 'bind') a.bound.set(arg, exp)
      else if (p.name === 'model') a.models.set(arg, exp)
    }
  }
  return a
}

function templateBoxes(
  file: string,
  ast: TemplateNode,
  imports: RuleImports,
  out: Box[],
  source: BoxSource = 'template',
): void {
  const visit = (node: TemplateNode): void => {
    if (node.type === ELEMENT && node.tag) {
      const a = templateAttrs(node.props ?? [])
      const kind = kindOf(node.tag, a)
      if (kind)
        out.push({
          file,
          line: node.loc.start.line,
          column: node.loc.start.column,
          kind,
          source,
          tag: node.tag,
          name: nameOf(a),
          ruled: kind === 'amount-box' || a.spreads.some((s) => isRuleBinding(s, imports)),
          forgedMark: a.statics.has(MARK) || a.bound.has(MARK),
          readonly: isReadonly(a),
          ...(kind === 'text-box' ? { textKind: a.statics.get('kind') ?? '' } : {}),
        })
    }
    for (const child of node.children ?? []) visit(child)
    for (const branch of node.branches ?? []) visit(branch)
  }
  visit(ast)
}

// ─── render functions and boxes made by hand ────────────────────────────────

type Babel = BabelNode & Record<string, unknown>

const stringOf = (n: BabelNode | null | undefined): string | null => {
  if (!n) return null
  if (n.type === 'StringLiteral') return n.value
  if (n.type === 'TemplateLiteral' && n.expressions.length === 0)
    return n.quasis.map((q) => q.value.cooked ?? '').join('')
  return null
}

const keyName = (n: BabelNode): string | null =>
  n.type === 'Identifier' ? n.name : stringOf(n as BabelNode)

function sourceText(text: string, n: BabelNode): string {
  return n.start !== null && n.start !== undefined && n.end !== null && n.end !== undefined
    ? text.slice(n.start, n.end)
    : ''
}

/** The attributes of a render function's props object. */
function renderAttrs(text: string, props: BabelNode | undefined): Attrs {
  const a: Attrs = { statics: new Map(), bound: new Map(), spreads: [], models: new Map() }
  if (!props) return a
  if (props.type !== 'ObjectExpression') {
    a.spreads.push(sourceText(text, props))
    return a
  }
  for (const p of props.properties) {
    if (p.type === 'SpreadElement') {
      a.spreads.push(sourceText(text, p.argument))
      continue
    }
    if (p.type !== 'ObjectProperty' || p.computed) continue
    const key = keyName(p.key)
    if (key === null) continue
    const value = stringOf(p.value as BabelNode)
    const kebab = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)
    if (value !== null) a.statics.set(kebab, value)
    else if (p.value.type === 'BooleanLiteral') a.statics.set(kebab, String(p.value.value))
    else a.bound.set(kebab, sourceText(text, p.value as BabelNode))
  }
  return a
}

/** The tag of a render call's first argument: a string, or a component's name. */
function renderTag(n: BabelNode | undefined): string | null {
  if (!n) return null
  const s = stringOf(n)
  if (s !== null) return s
  if (n.type === 'Identifier') return n.name
  return null
}

function scriptBoxes(
  file: string,
  text: string,
  program: BabelNode,
  offset: number,
  fileText: string,
  imports: RuleImports,
  out: Box[],
): void {
  walk(program as never, {
    enter(node: Babel, parent: Babel | null) {
      if (node.type !== 'CallExpression') return
      const call = node as unknown as { callee: BabelNode; arguments: BabelNode[]; start: number }
      const callee = call.callee
      const name =
        callee.type === 'Identifier'
          ? callee.name
          : callee.type === 'MemberExpression' && callee.property.type === 'Identifier'
            ? callee.property.name
            : ''
      const at = lineColumn(fileText, offset + call.start)
      if (name === 'h' || name === 'createVNode' || name === '_createVNode') {
        const tag = renderTag(call.arguments[0])
        if (!tag) return
        const a = renderAttrs(text, call.arguments[1])
        const kind = kindOf(tag, a)
        if (kind)
          out.push({
            file,
            ...at,
            kind,
            source: 'render',
            tag,
            name: nameOf(a),
            ruled: kind === 'amount-box' || a.spreads.some((s) => isRuleBinding(s, imports)),
            forgedMark: a.statics.has(MARK) || a.bound.has(MARK),
            readonly: isReadonly(a),
          })
      } else if (name === 'createElement') {
        const tag = stringOf(call.arguments[0])
        if (tag !== 'input' && tag !== 'textarea') return
        out.push({
          file,
          ...at,
          kind: tag,
          source: 'script',
          tag,
          name:
            parent?.type === 'VariableDeclarator' && parent.id.type === 'Identifier'
              ? parent.id.name
              : '',
          ruled: false,
          forgedMark: false,
          readonly: false,
        })
      }
    },
  })
}

function parseScript(text: string, ts: boolean): BabelNode | null {
  try {
    return babelParse(text, {
      sourceType: 'module',
      plugins: ts ? ['typescript', 'jsx'] : ['jsx'],
    }).program as BabelNode
  } catch {
    return null
  }
}

/** Every box of one source file (`.vue` or a script), `file` as it is named. */
export function boxesOfSource(file: string, text: string): Box[] {
  const out: Box[] = []
  if (file.endsWith('.vue')) {
    const { descriptor, errors } = parseSfc(text, { filename: file })
    if (errors.length) throw new Error(`${file}: ${errors.map((e) => e.message).join('; ')}`)
    const scripts = [descriptor.script, descriptor.scriptSetup].filter((s) => s !== null)
    const programs = scripts.map((s) => ({
      s,
      program: parseScript(s.content, s.lang === 'ts' || s.lang === 'tsx'),
    }))
    const imports: RuleImports = { attrs: new Set(), fields: false }
    for (const { program } of programs) {
      const found = ruleImports(program)
      found.attrs.forEach((n) => imports.attrs.add(n))
      imports.fields ||= found.fields
    }
    if (descriptor.template?.ast)
      templateBoxes(file, descriptor.template.ast as unknown as TemplateNode, imports, out)
    for (const { s, program } of programs) {
      if (!program) throw new Error(`${file}: its script does not parse`)
      scriptBoxes(file, s.content, program, s.loc.start.offset, text, imports, out)
    }
    return out
  }
  const program = parseScript(text, /\.tsx?$/.test(file))
  if (!program) throw new Error(`${file}: does not parse`)
  scriptBoxes(file, text, program, 0, text, ruleImports(program), out)
  return out
}

/** True for a file of the product (not a test, a test's helper or a type file). */
export function isProductFile(path: string): boolean {
  if (!/\.(vue|ts|tsx)$/.test(path) || path.endsWith('.d.ts')) return false
  if (/\.test\.ts$|\.setup\.ts$/.test(path)) return false
  return !path.split('/').some((part) => part === 'testing' || part === '__tests__')
}

function sourceFiles(dir: string, root: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) sourceFiles(path, root, out)
    else {
      const rel = relative(root, path).split(sep).join('/')
      if (isProductFile(rel)) out.push(rel)
    }
  }
  return out
}

/** Every file of the product under `root`/src, from `root`, in order. */
export const productFiles = (root: string): string[] => sourceFiles(join(root, 'src'), root).sort()

/** Every box of the product under `root`/src, in file order. */
export function boxesOf(root: string): Box[] {
  return productFiles(root).flatMap((file) =>
    boxesOfSource(file, readFileSync(join(root, file), 'utf8')),
  )
}

/** Each box with what holds it: the rule, a named reason, or a fault. */
export function classify(
  boxes: readonly Box[],
  list: readonly NonMoneyBox[] = NON_MONEY_BOXES,
  kinds: Readonly<Partial<Record<BoxKind, string>>> = NON_MONEY_KINDS,
): ClassifiedBox[] {
  return boxes.map((box) => {
    const named = list.find((n) => n.file === box.file && n.box === box.name)
    const kindReason = kinds[box.kind]
    // the boxes of the page's two boxes are theirs; a text box is held by its kind
    if (box.file === TEXT_BOX_COMPONENT)
      return { ...box, heldBy: textBoxHold('its own'), fault: '' }
    if (box.file === AMOUNT_BOX_COMPONENT) return { ...box, heldBy: AMOUNT_BOX_ITSELF, fault: '' }
    if (box.forgedMark)
      return {
        ...box,
        heldBy: '',
        fault: `writes the mark ${MARK} by hand: bind the rule's attributes instead`,
      }
    if (box.ruled && box.kind === 'el-input-number')
      return { ...box, heldBy: '', fault: 'an amount is never typed into el-input-number' }
    if (box.ruled && named)
      return { ...box, heldBy: '', fault: 'on the rule and on the list of non-money boxes' }
    if (box.ruled) return { ...box, heldBy: 'rule', fault: '' }
    if (box.kind === 'text-box')
      return { ...box, heldBy: textBoxHold(box.textKind ?? ''), fault: '' }
    if (box.readonly) return { ...box, heldBy: READ_ONLY, fault: '' }
    if (named) return { ...box, heldBy: named.reason, fault: '' }
    if (kindReason) return { ...box, heldBy: kindReason, fault: '' }
    return {
      ...box,
      heldBy: '',
      fault: 'takes typed text, but is neither on the amount rule nor named as a non-money box',
    }
  })
}

/** Entries of the non-money list that name no box (a box renamed or gone), or a text box. */
export function staleEntries(
  boxes: readonly Box[],
  list: readonly NonMoneyBox[] = NON_MONEY_BOXES,
): NonMoneyBox[] {
  // a text box is held by its kind: naming it again is a stale entry too
  return list.filter(
    (n) =>
      !boxes.some(
        (b) =>
          b.file === n.file && b.name === n.box && !b.ruled && !b.readonly && b.kind !== 'text-box',
      ),
  )
}

/** The inventory of the repository at `root` (the repository of this file by default). */
export function inventory(root = join(import.meta.dirname, '..')): ClassifiedBox[] {
  return classify(boxesOf(root))
}

/** How many boxes of each kind, and how many are on the rule. */
export function countsByKind(
  boxes: readonly ClassifiedBox[],
): Record<string, { boxes: number; rule: number; named: number }> {
  const counts: Record<string, { boxes: number; rule: number; named: number }> = {}
  for (const b of boxes) {
    const c = (counts[b.kind] ??= { boxes: 0, rule: 0, named: 0 })
    c.boxes += 1
    if (b.heldBy === 'rule') c.rule += 1
    else if (b.heldBy) c.named += 1
  }
  return counts
}
