// Finds words a screen shows that do not come from the text tables: text in
// a template, and string literals in a template's expressions or in code that
// hold letters of a script other than plain Latin (a Chinese toast, a Korean
// label). Plain Latin literals in code are names (commands, classes, keys),
// so only template text is read for them. Comments are not read.
import ts from 'typescript'
import { parse } from 'vue/compiler-sfc'

export interface FixedText {
  /** "template" for text in markup, "code" for a literal */
  where: 'template' | 'code'
  text: string
}

/** Letters beyond the plain Latin ones: CJK, Hangul, Thai, accented Latin. */
const FOREIGN_LETTER = /[^\P{L}A-Za-z]/u
const ANY_LETTER = /\p{L}/u

/** The string literals of a script or an expression, comments left out. */
function literals(code: string, file = 'code.ts'): string[] {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  const out: string[] = []
  const visit = (node: ts.Node): void => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node)
    )
      out.push(node.text)
    node.forEachChild(visit)
  }
  visit(source)
  return out
}

const codeTexts = (code: string): FixedText[] =>
  literals(code)
    .filter((text) => FOREIGN_LETTER.test(text))
    .map((text) => ({ where: 'code', text }))

interface TemplateNode {
  type: number
  content?: unknown
  children?: TemplateNode[]
  props?: Array<{ type: number; exp?: { content?: string } }>
  branches?: TemplateNode[]
}
// the node kinds of the template compiler
const TEXT = 2
const INTERPOLATION = 5
const DIRECTIVE = 7

function templateTexts(node: TemplateNode, out: FixedText[]): void {
  if (node.type === TEXT && typeof node.content === 'string') {
    const text = node.content.trim()
    if (ANY_LETTER.test(text)) out.push({ where: 'template', text })
  }
  if (node.type === INTERPOLATION) {
    const exp = (node.content as { content?: string } | undefined)?.content
    if (exp) out.push(...codeTexts(`(${exp})`))
  }
  for (const prop of node.props ?? []) {
    if (prop.type === DIRECTIVE && prop.exp?.content)
      out.push(...codeTexts(`(${prop.exp.content})`))
  }
  for (const child of [...(node.children ?? []), ...(node.branches ?? [])])
    templateTexts(child, out)
}

/** The fixed texts of one source file, a component (.vue) or code (.ts). */
export function fixedTexts(source: string, file: string): FixedText[] {
  if (!file.endsWith('.vue')) return codeTexts(source)
  const { descriptor } = parse(source, { filename: file })
  const out: FixedText[] = []
  if (descriptor.template?.ast)
    templateTexts(descriptor.template.ast as unknown as TemplateNode, out)
  for (const block of [descriptor.script, descriptor.scriptSetup]) {
    if (block) out.push(...codeTexts(block.content))
  }
  return out
}
