// The file a sandbox started from its run folder keeps what users gave it in
// (.sandbox-run/kept.json): written whole beside and renamed after every
// change, read back at the next start. A file that cannot be read, or whose
// records cannot all be put back, is set aside under a new name with a line
// that says so, and the sandbox starts from the seeds: never from half of it.
import { existsSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { decodeKept, encodeKept, KeepError, type CodecTables, type KeptDocument } from './codec'
import { registeredClasses, registeredKeepers, sharedByKey } from './registry'

export const KEPT_FILE = 'kept.json'
const VERSION = 1

const tablesNow = (): CodecTables => ({ classes: registeredClasses(), shared: sharedByKey() })

const refused = new Set<string>()

/**
 * The text of everything the keepers hold now, each keeper's records apart:
 * one that holds what cannot be kept is left out (and said once), the others
 * are kept all the same.
 */
export function keptText(warn: (line: string) => void = console.error): string {
  const tables = tablesNow()
  const parts: Record<string, KeptDocument> = {}
  for (const [name, keeper] of registeredKeepers()) {
    try {
      parts[name] = encodeKept(keeper.save(), tables)
    } catch (error) {
      if (!(error instanceof KeepError)) throw error
      if (!refused.has(name))
        warn(`sandbox: ${name} is not kept across a restart: ${error.message}`)
      refused.add(name)
    }
  }
  return JSON.stringify({ version: VERSION, parts })
}

/** Puts a kept text back into every keeper; throws, having changed nothing, when it cannot be read. */
function restoreText(text: string, reset: () => void): void {
  const doc = JSON.parse(text) as { version?: unknown; parts?: unknown }
  if (doc.version !== VERSION) throw new Error(`it is of version ${String(doc.version)}`)
  if (typeof doc.parts !== 'object' || doc.parts === null) throw new Error('it holds no records')
  const tables = tablesNow()
  const keepers = registeredKeepers()
  // every part is read before any is put back
  const read = Object.entries(doc.parts).flatMap(([name, part]) => {
    const keeper = keepers.get(name)
    return keeper ? [{ keeper, saved: decodeKept(part, tables) }] : []
  })
  try {
    for (const { keeper, saved } of read) keeper.restore(saved)
  } catch (error) {
    reset() // what was put back before the failure goes again
    throw error
  }
}

export interface KeptStore {
  /** Writes the file when what the keepers hold changed since the last write. */
  save(): void
  readonly file: string
}

/**
 * Opens the kept file of a run folder. `fresh` removes it (the start from the
 * seeds); otherwise what it holds is put back, after `reset` put every
 * module at its seeds. `log` gets the line of a file set aside.
 */
export function openKeptStore(
  dir: string,
  { fresh, reset, log }: { fresh: boolean; reset: () => void; log: (line: string) => void },
): KeptStore {
  const file = resolve(dir, KEPT_FILE)
  reset()
  if (fresh) rmSync(file, { force: true })
  else if (existsSync(file)) {
    try {
      restoreText(readFileSync(file, 'utf8'), reset)
    } catch (error) {
      const aside = `${file}.unreadable-${new Date().toISOString().replace(/[:.]/g, '-')}`
      renameSync(file, aside)
      log(
        `${file} could not be read (${(error as Error).message}); set aside as ${aside}, the sandbox starts from the seeds`,
      )
    }
  }
  let written = ''
  return {
    file,
    save() {
      const text = keptText()
      if (text === written) return
      const beside = `${file}.${process.pid}.tmp`
      writeFileSync(beside, text, { mode: 0o600 })
      renameSync(beside, file)
      written = text
    },
  }
}
