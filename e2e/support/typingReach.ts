// Which boxes of the templates the typing sweep reached. Each of the sweep's
// files writes the template lines of the boxes it typed into beside the
// run's list of every box (boxSources.ts); the file that finds every share's
// record there (the last to finish) holds the union against the templates.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { inject } from 'vitest'
import type { BoxSource } from './boxSources'

const shareFile = (share: number) => `${inject('boxList')}.reached-${share}.json`

/** Records the template lines one share reached. */
export function recordReached(share: number, sources: Iterable<string>): void {
  writeFileSync(shareFile(share), JSON.stringify([...new Set(sources)]))
}

/** The lines every share reached, or null while a share has not finished. */
export function reachedByAll(of: number): Set<string> | null {
  const all = new Set<string>()
  for (let share = 1; share <= of; share++) {
    if (!existsSync(shareFile(share))) return null
    for (const s of JSON.parse(readFileSync(shareFile(share), 'utf8')) as string[]) all.add(s)
  }
  return all
}

/** Every box of the templates, as the build listed them. */
export const templateBoxes = (): BoxSource[] =>
  JSON.parse(readFileSync(inject('boxList'), 'utf8')) as BoxSource[]

/** The types of input that take no typed text. */
const NO_TEXT = new Set(['checkbox', 'radio', 'hidden', 'file', 'password', 'search'])

/** The boxes of the templates that take typed text and no share reached. */
export const unreached = (reached: ReadonlySet<string>): BoxSource[] =>
  templateBoxes().filter((b) => !NO_TEXT.has(b.type) && !reached.has(b.source))
