// The commands the client sends, read from its code: every text of the page's
// code (a quoted text or a template, whose parts stand for one path segment
// each, an empty one too) that names a command the sandbox serves. A command built from parts
// (`v1/${biz}/products/${code}/batch-order`) is found by its template; one
// built otherwise is refused by the lint (`screens/command-shape`). The list
// of money commands itself (src/utils/moneyCommands.ts) sends nothing: its
// texts are no sign that the page sends a command.
import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'

const ROOT = join(import.meta.dirname, '..')
const SRC = join(ROOT, 'src')
const LIST = join(SRC, 'utils', 'moneyCommands.ts')

/** Sources given in place of the page's files at these paths (relative to the project, or new files). */
export type PageEdits = Readonly<Record<string, string>>

function pageFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : pageFiles(path)
    if (/\.(test|spec)\.ts$/.test(entry.name) || /\.d\.ts$/.test(entry.name)) return []
    return /\.(ts|vue)$/.test(entry.name) && path !== LIST ? [path] : []
  })
}

const escape = (text: string) => text.replace(/[.*+?^$()|[\]\\{}]/g, '\\$&')

/** A template's text with each `${…}` (its braces balanced) put as a mark. */
function templateShape(code: string, start: number): { text: string; end: number } {
  let text = ''
  let i = start + 1
  while (i < code.length && code[i] !== '`') {
    if (code[i] === '\\') {
      text += code.slice(i, i + 2)
      i += 2
    } else if (code[i] === '$' && code[i + 1] === '{') {
      let depth = 1
      i += 2
      while (i < code.length && depth > 0) {
        if (code[i] === '{') depth += 1
        else if (code[i] === '}') depth -= 1
        i += 1
      }
      text += '\u00a7'
    } else {
      text += code[i]
      i += 1
    }
  }
  return { text, end: i + 1 }
}

/** Every quoted text and template of the page's code that could be a command, as a pattern. */
export function pageTexts(edits: PageEdits = {}): RegExp[] {
  const out = new Map<string, RegExp>()
  const quoted = /'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"/g
  const add = (text: string) => {
    if (!text || out.has(text) || !/^[\w\u00a7./-]+$/.test(text) || !/[a-z]/i.test(text)) return
    out.set(text, new RegExp(`^${text.split('\u00a7').map(escape).join('[^/]*')}$`))
  }
  const edited = new Map(Object.entries(edits).map(([path, code]) => [resolve(ROOT, path), code]))
  const files = [...new Set([...pageFiles(SRC), ...edited.keys()])].filter((f) => f !== LIST)
  for (const file of files) {
    const code = edited.get(file) ?? readFileSync(file, 'utf8')
    for (const m of code.matchAll(quoted)) add(m[1] ?? m[2])
    for (let i = code.indexOf('`'); i >= 0;) {
      const { text, end } = templateShape(code, i)
      add(text)
      i = code.indexOf('`', end)
    }
  }
  return [...out.values()]
}

/** The commands of `served` (the sandbox's texts) that a text of the page's code names. */
export function clientCommands(served: Iterable<string>, texts = pageTexts()): string[] {
  // one pattern of them all (each is `^…$`): a command is tried once, not once a text
  const any = new RegExp(`^(?:${texts.map((t) => t.source.slice(1, -1)).join('|')})$`)
  return [...served].filter((command) => any.test(command))
}
