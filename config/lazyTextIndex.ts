// Which feature table holds each key that comes with its pages
// (src/locales/lazy/<feature>/en_US.ts), as a module of its own: the text
// lookup fetches it only when a screen asks for a key its language's table
// does not have yet, and then loads the feature that holds it. Built from the
// English tables (every language has the same keys), read as text so the
// page's build never evaluates them.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

export const LAZY_TEXT_INDEX = 'virtual:lazy-text-index'
const RESOLVED = `\0${LAZY_TEXT_INDEX}`

// a table's own keys stand two spaces in, bare or quoted
const KEY_LINE = /^ {2}(?:'([^'\n]+)'|"([^"\n]+)"|([A-Za-z_$][\w$]*))\s*:/gm

/** The keys a flat table's source names. */
export function tableKeys(source: string): string[] {
  return [...source.matchAll(KEY_LINE)].map((m) => m[1] ?? m[2] ?? m[3])
}

/** Feature name to its keys joined by blanks, for every feature folder holding an English table. */
export function lazyTextIndex(folder: string): Record<string, string> {
  const index: Record<string, string> = {}
  for (const feature of readdirSync(folder).sort()) {
    let source: string
    try {
      source = readFileSync(join(folder, feature, 'en_US.ts'), 'utf8')
    } catch {
      continue
    }
    index[feature] = tableKeys(source).join(' ')
  }
  return index
}

export function lazyTextIndexPlugin(folder: string): Plugin {
  return {
    name: 'quarvel-lazy-text-index',
    resolveId: (id) => (id === LAZY_TEXT_INDEX ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined
      for (const feature of readdirSync(folder))
        this.addWatchFile(join(folder, feature, 'en_US.ts'))
      return `export default ${JSON.stringify(lazyTextIndex(folder))}`
    },
  }
}
