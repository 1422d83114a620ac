// The boxes the page makes, read from what the build makes of each source:
// every `.vue` file compiled by the compiler the build uses (@vue/compiler-sfc,
// its template inlined into the script as in a production build), and every
// script as it stands. In that code every element of the page is a call that
// creates it (createElementVNode, createVNode, createBlock, h, ...), however
// the source wrote it: a tag, `<component :is>`, a render function, a
// component imported under another name. A box is such a call whose element
// is a native input or textarea that takes text, the toolkit's inputs
// (el-input, el-input-number, el-autocomplete) resolved by name or imported,
// or a slider with its own box (show-input); a prompt of the message box
// (`.prompt(`, `$prompt`, `showInput`) is a box too.
//
// The template inventory (./boxInventory.ts) must hold each of them: a file
// whose compiled code makes more boxes than the inventory found in its
// source makes a box no template shows, and fails. The amount rule's own
// components make their boxes and are held by the inventory like the rest.
//
// Only the page's two boxes make one: the amount rule's (AmountBox, and the
// order form's OrderInput) and the text box (TextBox); every other file uses
// them, so a file whose compiled code makes a box of its own, however it is
// written, is found here.
//
//   compiledBoxes(file, text)  -> the boxes the compiled code of one source makes
//   unseenBoxes(root)          -> every file whose code makes boxes the inventory misses
//   ownBoxMakers(root)         -> every file but the two boxes whose code makes a box
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import {
  babelParse,
  compileScript,
  compileTemplate,
  parse as parseSfc,
  walk,
} from '@vue/compiler-sfc'
import type { Node as BabelNode } from '@babel/types'
import { BOX_COMPONENTS, boxesOf, boxesOfSource, productFiles, type Box } from './boxInventory'

export interface CompiledBox {
  file: string
  /** what makes it: 'input', 'textarea', 'el-input', 'el-slider show-input', 'prompt'... */
  what: string
}

const CREATORS = /^_?(createElementVNode|createVNode|createBlock|createElementBlock|h)$/
const TOOLKIT = /^(el-input|el-input-number|el-autocomplete|ElInput|ElInputNumber|ElAutocomplete)$/
const UNTYPED =
  /^(checkbox|radio|button|submit|reset|file|hidden|range|color|image|date|time|datetime-local|month|week)$/i

const kebab = (name: string) =>
  name
    .replace(/^_component_/, '')
    .replace(/_/g, '-')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase()

type Node = BabelNode & Record<string, unknown>

const stringOf = (n: BabelNode | undefined | null): string | null =>
  n?.type === 'StringLiteral'
    ? n.value
    : n?.type === 'TemplateLiteral' && n.expressions.length === 0
      ? n.quasis.map((q) => q.value.cooked ?? '').join('')
      : null

/** An expression without its type assertions (`resolveComponent('el-input')!`). */
const bare = (n: BabelNode | null | undefined): BabelNode | null | undefined =>
  n && (n.type === 'TSNonNullExpression' || n.type === 'TSAsExpression') ? bare(n.expression) : n

const calleeName = (n: BabelNode): string =>
  n.type === 'Identifier'
    ? n.name
    : n.type === 'MemberExpression' && n.property.type === 'Identifier'
      ? n.property.name
      : ''

/** A static prop of a creator's props object, or undefined. */
function propOf(props: BabelNode | undefined, name: string): BabelNode | undefined | null {
  if (props?.type !== 'ObjectExpression') return undefined
  for (const p of props.properties) {
    if (p.type !== 'ObjectProperty') continue
    const key = p.key.type === 'Identifier' ? p.key.name : stringOf(p.key as BabelNode)
    if (key === name) return p.value as BabelNode
  }
  return undefined
}

/** The boxes one compiled program makes. */
function boxesOfProgram(file: string, program: BabelNode): CompiledBox[] {
  /** what each name stands for: a tag resolved by name, or an import's name */
  const names = new Map<string, string>()
  const hoisted = new Map<string, BabelNode>()
  walk(program as never, {
    enter(node: Node) {
      if (node.type === 'ImportDeclaration') {
        for (const spec of (node as unknown as { specifiers: BabelNode[] }).specifiers) {
          if (spec.type === 'ImportSpecifier') {
            const imported =
              spec.imported.type === 'Identifier' ? spec.imported.name : spec.imported.value
            names.set(spec.local.name, imported)
          }
        }
      }
      if (node.type === 'VariableDeclarator') {
        const d = node as unknown as { id: BabelNode; init: BabelNode | null }
        // a static props object the compiler hoisted out of the render
        if (d.id.type === 'Identifier' && d.init?.type === 'ObjectExpression')
          hoisted.set(d.id.name, d.init)
        const call = bare(d.init)
        if (d.id.type !== 'Identifier' || call?.type !== 'CallExpression') return
        if (/resolve(Dynamic)?Component$/.test(calleeName(call.callee))) {
          const tag = stringOf(call.arguments[0] as BabelNode)
          if (tag) names.set(d.id.name, tag)
        }
      }
    },
  })
  const out: CompiledBox[] = []
  /** what an element argument stands for, as a tag or a component's name */
  const elementOf = (arg: BabelNode | undefined): string | null => {
    const n = bare(arg)
    if (!n) return null
    const s = stringOf(n)
    if (s !== null) return s
    if (n.type === 'Identifier') return names.get(n.name) ?? n.name
    if (
      n.type === 'CallExpression' &&
      /(resolve(Dynamic)?Component|unref)$/.test(calleeName(n.callee))
    )
      return elementOf(n.arguments[0] as BabelNode)
    if (n.type === 'MemberExpression' && n.property.type === 'Identifier') return n.property.name
    return null
  }
  walk(program as never, {
    enter(node: Node) {
      if (node.type === 'ObjectExpression') {
        const show = propOf(node as unknown as BabelNode, 'showInput')
        if (show && !(show.type === 'BooleanLiteral' && !show.value))
          out.push({ file, what: 'prompt' })
        return
      }
      if (node.type !== 'CallExpression') return
      const call = node as unknown as { callee: BabelNode; arguments: BabelNode[] }
      const name = calleeName(call.callee)
      if ((name === 'prompt' && call.callee.type === 'MemberExpression') || name === '$prompt') {
        out.push({ file, what: 'prompt' })
        return
      }
      if (!CREATORS.test(name)) return
      const element = elementOf(call.arguments[0])
      if (element === null) return
      const tag = TOOLKIT.test(element) ? kebab(element) : element
      const given = call.arguments[1]
      const props = given?.type === 'Identifier' ? (hoisted.get(given.name) ?? given) : given
      if (tag === 'input') {
        const type = stringOf(propOf(props, 'type'))
        if (type === null || !UNTYPED.test(type)) out.push({ file, what: 'input' })
      } else if (tag === 'textarea') out.push({ file, what: 'textarea' })
      else if (/^el-(input|input-number|autocomplete)$/.test(tag)) out.push({ file, what: tag })
      else if (kebab(tag) === 'el-slider') {
        const show = propOf(props, 'show-input') ?? propOf(props, 'showInput')
        if (show !== undefined && !(show?.type === 'BooleanLiteral' && !show.value))
          out.push({ file, what: 'el-slider show-input' })
      }
    },
  })
  return out
}

/** The code the build makes of one source: a `.vue` file compiled, a script as it is. */
function compiled(file: string, text: string): string[] {
  if (!file.endsWith('.vue')) return [text]
  const { descriptor } = parseSfc(text, { filename: file })
  const id = 'box'
  if (descriptor.scriptSetup) {
    const ts = descriptor.scriptSetup.lang === 'ts'
    const script = compileScript(descriptor, {
      id,
      inlineTemplate: true,
      isProd: true,
      templateOptions: {
        compilerOptions: { isTS: ts, expressionPlugins: ts ? ['typescript'] : [] },
      },
    })
    return [script.content]
  }
  const parts: string[] = []
  if (descriptor.script) parts.push(compileScript(descriptor, { id }).content)
  if (descriptor.template)
    parts.push(
      compileTemplate({
        source: descriptor.template.content,
        filename: file,
        id,
        compilerOptions: { isTS: descriptor.script?.lang === 'ts' },
      }).code,
    )
  return parts
}

/** The boxes the compiled code of one source makes. */
export function compiledBoxes(file: string, text: string): CompiledBox[] {
  return compiled(file, text).flatMap((code) => {
    const program = babelParse(code, {
      sourceType: 'module',
      plugins: ['typescript', 'jsx'],
    }).program as BabelNode
    return boxesOfProgram(file, program)
  })
}

/** The boxes of the template inventory a compiled box may be: every kind that takes text. */
const counted = (boxes: readonly Box[]) => boxes.filter((b) => b.kind !== 'el-select-filter').length

/**
 * Why one source's compiled code makes more boxes than the template inventory
 * found in it, or null. `boxes` defaults to the inventory's reading of it.
 */
export function unseenIn(
  file: string,
  text: string,
  boxes: readonly Box[] = boxesOfSource(file, text),
): string | null {
  const made = compiledBoxes(file, text).filter(
    (b) => b.what !== 'el-date-picker' && b.what !== 'el-pagination',
  )
  const seen = counted(
    boxes.filter((b) => b.kind !== 'el-date-picker' && b.kind !== 'el-pagination-jumper'),
  )
  return made.length > seen
    ? `${file}: makes ${made.length} box(es) (${made.map((b) => b.what).join(', ')}), the inventory sees ${seen}`
    : null
}

/** Every file of the repository at `root` whose page makes a box the inventory does not see. */
export function unseenBoxes(root = join(import.meta.dirname, '..')): string[] {
  const all = boxesOf(root)
  const byFile = new Map<string, Box[]>()
  for (const b of all) byFile.set(b.file, [...(byFile.get(b.file) ?? []), b])
  const faults: string[] = []
  for (const file of productFiles(root)) {
    const fault = unseenIn(file, readFileSync(join(root, file), 'utf8'), byFile.get(file) ?? [])
    if (fault) faults.push(fault)
  }
  return faults
}

/** Every file of the product, but the box components, whose compiled code makes a box. */
export function ownBoxMakers(root = join(import.meta.dirname, '..')): string[] {
  return productFiles(root).filter(
    (file) =>
      !BOX_COMPONENTS.includes(file) &&
      compiledBoxes(file, readFileSync(join(root, file), 'utf8')).some(
        (b) => b.what !== 'el-date-picker' && b.what !== 'el-pagination',
      ),
  )
}
