// Where a box of the page comes from: the browser tests' build puts on every
// element of a template that takes typed text (an input, a textarea, an
// el-input, an el-input-number, an el-autocomplete, a content-editable
// element) the attribute BOX_SOURCE, "file:line" of its tag, so the typing
// sweep can name the template line of each box it types into, and tell the
// template's boxes it never reached. The build's own templates are left as
// they are; only this build (the tests') gets the attribute. The list of
// every box put so is written beside the build (BOX_LIST).
import { writeFileSync } from 'node:fs'
import { relative } from 'node:path'
import { parse } from '@vue/compiler-sfc'
import type { Plugin } from 'vite'

/** The attribute naming a box's template line. */
export const BOX_SOURCE = 'data-box-src'

/** The file beside the build that lists every box of the templates. */
export const BOX_LIST = 'box-sources.json'

/** A box of a template: "file:line" and its tag. */
export interface BoxSource {
  source: string
  tag: string
  /** the `type` written on an input, '' for none */
  type: string
}

const TAGS = new Set([
  'input',
  'textarea',
  'el-input',
  'elinput',
  'el-input-number',
  'elinputnumber',
  'el-autocomplete',
  'elautocomplete',
  // the page's two boxes, which put the line on the box they make
  'amountbox',
  'amount-box',
  'textbox',
  'text-box',
])

/** The two boxes' own templates: each of their boxes takes the line of the tag that uses it. */
const BOX_COMPONENTS = /src\/components\/module\/(AmountBox\/AmountBox|TextBox\/TextBox)\.vue$/

interface TemplateNode {
  type: number
  tag?: string
  loc: { start: { offset: number; line: number } }
  props?: Array<{
    type: number
    name: string
    value?: { content: string }
    arg?: { content?: string }
  }>
  children?: TemplateNode[]
}

/** The boxes of one SFC's template, and its source with the attribute put on each. */
export function markBoxes(code: string, file: string): { code: string; boxes: BoxSource[] } {
  const { descriptor } = parse(code, { filename: file })
  const ast = descriptor.template?.ast as TemplateNode | undefined
  if (!ast) return { code, boxes: [] }
  const found: Array<{ at: number; box: BoxSource }> = []
  const walk = (node: TemplateNode) => {
    // 1: an element
    if (node.type === 1 && node.tag) {
      const attr = (name: string) => node.props?.find((p) => p.type === 6 && p.name === name)
      // 6: a plain attribute, 7: a directive (`:contenteditable`)
      const editable = node.props?.some(
        (p) =>
          (p.type === 6 && p.name === 'contenteditable') ||
          (p.type === 7 && p.arg?.content === 'contenteditable'),
      )
      if (TAGS.has(node.tag.toLowerCase()) || editable) {
        const source = `${file}:${node.loc.start.line}`
        found.push({
          at: node.loc.start.offset + 1 + node.tag.length,
          box: { source, tag: node.tag, type: attr('type')?.value?.content ?? '' },
        })
      }
    }
    node.children?.forEach(walk)
  }
  walk(ast)
  let out = code
  // from the end, so the offsets before stay right
  for (const { at, box } of [...found].sort((a, b) => b.at - a.at))
    out = `${out.slice(0, at)} ${BOX_SOURCE}="${box.source}"${out.slice(at)}`
  return { code: out, boxes: found.map((f) => f.box) }
}

/** The build plugin: marks the boxes of every template of `root`/src and lists them in `listFile`. */
export function boxSources(root: string, listFile: string): Plugin {
  const boxes = new Map<string, BoxSource[]>()
  return {
    name: 'quarvel-box-sources',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('.vue') || id.includes('/node_modules/') || BOX_COMPONENTS.test(id))
        return null
      const file = relative(root, id)
      const marked = markBoxes(code, file)
      boxes.set(file, marked.boxes)
      return marked.boxes.length ? { code: marked.code, map: null } : null
    },
    closeBundle() {
      const all = [...boxes.values()].flat().sort((a, b) => a.source.localeCompare(b.source))
      writeFileSync(listFile, JSON.stringify(all, null, 1))
    },
  }
}
