// Whether the typing sweep reached every amount box of the templates. Each of
// the sweep's files writes the boxes it typed into, with their template lines
// ("file:line"), beside the run's build (see boxSources.ts); the file that finds
// every share's record there (the last to finish) holds their union against
// the box inventory (scripts/boxInventory.ts): every box the inventory holds
// on the amount rule was typed into, or is named as one the browser cannot
// reach (UNREACHABLE), and every name there is still such a box.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { inject } from 'vitest'
import { inventory, type ClassifiedBox } from '../../scripts/boxInventory'
import { UNREACHABLE } from './typingFields'

const shareFile = (share: number) => `${inject('boxList')}.reached-${share}.json`

/** What one share of the sweep leaves for the file that finishes last. */
export interface ShareRecord<Row extends { source: string } = { source: string }> {
  /** the boxes typed into, each with its template line ('' for none) */
  rows: Row[]
  /** each route's time, in milliseconds */
  times: Array<[route: string, ms: number]>
  unopened: string[]
}

/** Records what one share found. */
export function recordShare<Row extends { source: string }>(
  share: number,
  record: ShareRecord<Row>,
): void {
  writeFileSync(shareFile(share), JSON.stringify(record))
}

/** What every share found, in share order, or null while a share has not finished. */
export function allShares<Row extends { source: string }>(of: number): ShareRecord<Row>[] | null {
  const all: ShareRecord<Row>[] = []
  for (let share = 1; share <= of; share++) {
    if (!existsSync(shareFile(share))) return null
    all.push(JSON.parse(readFileSync(shareFile(share), 'utf8')) as ShareRecord<Row>)
  }
  return all
}

/** The template lines the shares typed into. */
export const reachedLines = (shares: readonly ShareRecord[]): Set<string> =>
  new Set(shares.flatMap((s) => s.rows.map((r) => r.source)).filter((s) => s !== ''))

const named = (b: ClassifiedBox) => UNREACHABLE.find((u) => u.file === b.file && u.name === b.name)

/** What the reach falls short in: amount boxes not reached, names of boxes that are none. */
export function reachFaults(reached: ReadonlySet<string>): string[] {
  const amounts = inventory().filter((b) => b.heldBy === 'rule')
  const missed = amounts
    .filter((b) => !reached.has(`${b.file}:${b.line}`) && !named(b))
    .map(
      (b) => `${b.file}:${b.line} (${b.tag} ${b.name}): no route or dialog of the sweep shows it`,
    )
  const stale = UNREACHABLE.filter(
    (u) => !amounts.some((b) => b.file === u.file && b.name === u.name),
  ).map((u) => `${u.file} (${u.name}): named as out of reach, and no amount box of the inventory`)
  const reachedNamed = amounts
    .filter((b) => named(b) && reached.has(`${b.file}:${b.line}`))
    .map((b) => `${b.file}:${b.line} (${b.name}): named as out of reach, and the sweep reached it`)
  return [...missed, ...stale, ...reachedNamed]
}

/** The counts the table closes with: amount boxes of the inventory, reached, named out of reach. */
export function reachCounts(reached: ReadonlySet<string>): string {
  const amounts = inventory().filter((b) => b.heldBy === 'rule')
  const hit = amounts.filter((b) => reached.has(`${b.file}:${b.line}`)).length
  return `${amounts.length} amount boxes in the templates: ${hit} reached, ${UNREACHABLE.length} out of the browser's reach`
}
