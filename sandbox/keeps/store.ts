// What a sandbox started from its run folder keeps in it: a snapshot
// (kept.json) and the log of the changes since (kept.log). A call's answer
// waits for `commit`: what the calls answered together changed is written as
// one line of the log and on disk before any of those answers leaves. A
// keeper's part is written when its text changed, a table's records when its
// module said they changed, so a unit is as large as what changed. The log is
// folded into a new snapshot once it outgrows the last one, from the texts
// already written (nothing is encoded again).
//
// At start, what the folder kept is read whole and checked (every part and
// table there, every record as its keeper wants it, the modules' checks
// together) before anything is put back; a state that fails is set aside
// under new names with a line that says why, and the sandbox starts from
// the seeds: never from half of it.
import { existsSync, renameSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { decodeKept, encodeKept, KeepError, type CodecTables } from './codec'
import {
  emptyLogSync,
  KEPT_FILE,
  KeptLog,
  LOG_FILE,
  readIfThere,
  removeLeftTemporaries,
  writeSnapshot,
  writeSnapshotSync,
} from './files'
import { upToDate, VERSION, withLog, type KeptSnapshot } from './layout'
import {
  forgetChanges,
  registeredChecks,
  registeredClasses,
  registeredKeepers,
  registeredTables,
  sharedByKey,
  takeChanged,
} from './registry'

export { KEPT_FILE, LOG_FILE } from './files'

/** The log is folded into a snapshot once it is larger than this and than the snapshot. */
const FOLD_AT_BYTES = 4 * 1024 * 1024

const tablesNow = (): CodecTables => ({ classes: registeredClasses(), shared: sharedByKey() })

const refused = new Set<string>()
const q = (text: string) => JSON.stringify(text)

/**
 * Reads a kept state whole, checks it and puts it back; throws, having put
 * nothing back, when it fails. Answers the number of the last unit it holds.
 */
function restoreKept(dir: string, reset: () => void): number {
  const tables = tablesNow()
  const snapshotText = readIfThere(join(dir, KEPT_FILE))
  let snapshot: KeptSnapshot =
    snapshotText === null
      ? { version: VERSION, seq: 0, parts: {}, records: {} }
      : upToDate(JSON.parse(snapshotText), tables)
  snapshot = withLog(snapshot, readIfThere(join(dir, LOG_FILE)) ?? '')

  const decode = (doc: unknown, where: string) => {
    try {
      return decodeKept(doc, tables)
    } catch (error) {
      throw new Error(`${where}: ${(error as Error).message}`)
    }
  }
  const parts: [(saved: unknown) => void, unknown][] = []
  for (const [name, keeper] of registeredKeepers()) {
    if (!(name in snapshot.parts)) throw new Error(`the part ${name} is missing`)
    const saved = decode(snapshot.parts[name], name)
    const problem = keeper.check?.(saved)
    if (problem) throw new Error(`${name}: ${problem}`)
    parts.push([(v) => keeper.restore(v), saved])
  }
  for (const [name, table] of registeredTables()) {
    const docs = snapshot.records[name]
    if (docs === undefined) throw new Error(`the records of ${name} are missing`)
    const saved = new Map<string, unknown>()
    for (const [key, doc] of Object.entries(docs)) {
      const record = decode(doc, `${name} ${key}`)
      const problem = table.check?.(record, key)
      if (problem) throw new Error(`${name} ${key}: ${problem}`)
      saved.set(key, record)
    }
    parts.push([(v) => table.restore(v as Map<string, unknown>), saved])
  }
  try {
    for (const [restore, saved] of parts) restore(saved)
    for (const check of registeredChecks()) {
      const problem = check()
      if (problem) throw new Error(problem)
    }
  } catch (error) {
    reset() // what was put back before the failure goes again
    throw error
  }
  return snapshot.seq
}

/** The texts last written of every part and record, from which a snapshot is made without encoding. */
class Written {
  parts = new Map<string, string>()
  records = new Map<string, Map<string, string>>()
  seq = 0

  snapshotText(): string {
    const parts = [...this.parts].map(([name, text]) => `${q(name)}:${text}`)
    const tables = [...this.records].map(
      ([name, recs]) =>
        `${q(name)}:{${[...recs].map(([key, text]) => `${q(key)}:${text}`).join(',')}}`,
    )
    return `{"version":${VERSION},"seq":${this.seq},"parts":{${parts.join(',')}},"records":{${tables.join(',')}}}`
  }
}

function encodedText(value: unknown, tables: CodecTables): string {
  return JSON.stringify(encodeKept(value, tables))
}

/** A record's text; undefined when it holds what cannot be kept (said once per table). */
function recordText(
  name: string,
  record: unknown,
  tables: CodecTables,
  warn: (line: string) => void,
): string | undefined {
  try {
    return encodedText(record, tables)
  } catch (error) {
    if (!(error instanceof KeepError)) throw error
    if (!refused.has(name))
      warn(`sandbox: a record of ${name} is not kept across a restart: ${error.message}`)
    refused.add(name)
    return undefined
  }
}

/** Every part's text now; one that holds what cannot be kept is left out, and said once. */
function partTexts(tables: CodecTables, warn: (line: string) => void): Map<string, string> {
  const out = new Map<string, string>()
  for (const [name, keeper] of registeredKeepers()) {
    try {
      out.set(name, encodedText(keeper.save(), tables))
    } catch (error) {
      if (!(error instanceof KeepError)) throw error
      if (!refused.has(name))
        warn(`sandbox: ${name} is not kept across a restart: ${error.message}`)
      refused.add(name)
    }
  }
  return out
}

/** Encodes the whole state now (a start). */
function everythingNow(warn: (line: string) => void): Written {
  const tables = tablesNow()
  const written = new Written()
  written.parts = partTexts(tables, warn)
  for (const [name, table] of registeredTables()) {
    const recs = new Map<string, string>()
    for (const key of table.keys()) {
      const text = recordText(name, table.get(key), tables, warn)
      if (text !== undefined) recs.set(key, text)
    }
    written.records.set(name, recs)
  }
  forgetChanges()
  return written
}

export interface KeptStore {
  /** Resolves once what the calls made so far changed is on disk; rejects when it could not be written. */
  commit(): Promise<void>
  /** Writes what is left and a whole snapshot; the store takes no more commits. */
  close(): Promise<void>
  readonly file: string
}

export interface KeptOptions {
  fresh: boolean
  reset: () => void
  log: (line: string) => void
}

/**
 * Opens the kept state of a run folder. `fresh` removes it (the start from
 * the seeds); otherwise what it holds is put back, after `reset` put every
 * module at its seeds. `log` gets the line of a state set aside.
 */
export async function openKeptStore(
  dir: string,
  { fresh, reset, log }: KeptOptions,
): Promise<KeptStore> {
  const file = resolve(dir, KEPT_FILE)
  const logFile = resolve(dir, LOG_FILE)
  removeLeftTemporaries(dir)
  reset()
  let seq = 0
  if (fresh) {
    rmSync(file, { force: true })
    rmSync(logFile, { force: true })
  } else if (existsSync(file) || existsSync(logFile)) {
    try {
      seq = restoreKept(dir, reset)
    } catch (error) {
      const stamp = new Date().toISOString().replace(/[:.]/g, '-')
      const aside = `${file}.unreadable-${stamp}`
      if (existsSync(file)) renameSync(file, aside)
      if (existsSync(logFile)) renameSync(logFile, `${logFile}.unreadable-${stamp}`)
      log(
        `${file} could not be read (${(error as Error).message}); set aside as ${aside}, the sandbox starts from the seeds`,
      )
    }
  }

  const warn = log
  let written = everythingNow(warn)
  // numbers go on from the state read: a log a kill left behind the new snapshot holds nothing new
  written.seq = seq
  const first = written.snapshotText()
  writeSnapshotSync(dir, first)
  emptyLogSync(dir)
  const keptLog = await KeptLog.openEmpty(dir)
  let snapshotBytes = Buffer.byteLength(first)

  /** Encodes what changed since the last unit: the line of the next unit, or null when nothing did. */
  const nextUnit = (): string | null => {
    const tables = tablesNow()
    const parts: string[] = []
    for (const [name, text] of partTexts(tables, warn)) {
      if (written.parts.get(name) === text) continue
      written.parts.set(name, text)
      parts.push(`${q(name)}:${text}`)
    }
    const records: string[] = []
    for (const [name, table] of registeredTables()) {
      const texts = written.records.get(name) ?? new Map<string, string>()
      written.records.set(name, texts)
      const changed: string[] = []
      for (const key of takeChanged(name)) {
        const record = table.get(key)
        const text = record === undefined ? null : recordText(name, record, tables, warn)
        if (text === undefined) continue
        if (text === (texts.get(key) ?? null)) continue
        if (text === null) texts.delete(key)
        else texts.set(key, text)
        changed.push(`${q(key)}:${text ?? 'null'}`)
      }
      if (changed.length > 0) records.push(`${q(name)}:{${changed.join(',')}}`)
    }
    if (parts.length === 0 && records.length === 0) return null
    written.seq += 1
    return `{"seq":${written.seq},"parts":{${parts.join(',')}},"records":{${records.join(',')}}}\n`
  }

  let broken: Error | undefined
  let writing: Promise<void> = Promise.resolve()
  let next: Promise<void> | undefined
  let closed = false

  const fold = async () => {
    const text = written.snapshotText()
    await writeSnapshot(dir, text)
    await keptLog.empty()
    snapshotBytes = Buffer.byteLength(text)
  }

  /** One unit: encode what changed, append it, fold the log when it has grown. */
  const writeUnit = async () => {
    if (broken) throw broken
    try {
      const line = nextUnit()
      if (line === null) return
      await keptLog.append(line)
      if (keptLog.bytes > Math.max(FOLD_AT_BYTES, snapshotBytes)) await fold()
    } catch (error) {
      // what is in memory may no longer be what is on disk: no answer waits for it again
      broken = new Error(`${file} could not be written: ${(error as Error).message}`)
      console.error(`sandbox: ${broken.message}`)
      throw broken
    }
  }

  const commit = (): Promise<void> => {
    if (closed) return Promise.resolve()
    // calls that end while a unit is written share the one after it
    next ??= writing.then(
      () =>
        new Promise<void>((done, fail) => {
          setImmediate(() => {
            next = undefined
            writeUnit().then(done, fail)
          })
        }),
    )
    writing = next.catch(() => undefined)
    return next
  }

  return {
    file,
    commit,
    async close() {
      if (closed) return
      await commit().catch(() => undefined)
      closed = true
      await writing
      // a clean stop writes everything anew, so what a module changed without saying so is kept too
      try {
        const whole = everythingNow(warn)
        whole.seq = written.seq
        written = whole
        if (!broken) await fold()
      } catch (error) {
        console.error(`sandbox: ${file} could not be written at the stop`, error)
      }
      await keptLog.close()
    },
  }
}
