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
import { chmodSync, copyFileSync, existsSync, renameSync, rmSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { decodeKept, encodeKept, KeepError, type CodecTables } from './codec'
import {
  KEPT_FILE,
  KeptLog,
  LOG_FILE,
  readIfThere,
  removeLeftTemporaries,
  writeSnapshot,
  writeSnapshotSync,
} from './files'
import { sealed } from './checksum'
import { readSnapshot, VERSION, withLog, type KeptSnapshot } from './layout'
import { setMovesWaiting } from './moves'
import { MARK_FILE, readUnitMark, UnitMark } from './unitMark'
import {
  changedAgain,
  forgetChanges,
  registeredChecks,
  registeredClasses,
  registeredKeepers,
  registeredTables,
  sharedByKey,
  takeChanged,
  takeRestoreNotes,
  watchSeeds,
} from './registry'

export { KEPT_FILE, LOG_FILE } from './files'

/** The log is folded into a snapshot once it is larger than this and than the snapshot. */
const FOLD_AT_BYTES = 4 * 1024 * 1024

const statSize = (file: string): number | undefined =>
  existsSync(file) ? statSync(file).size : undefined

const tablesNow = (): CodecTables => ({ classes: registeredClasses(), shared: sharedByKey() })

const refused = new Set<string>()
const q = (text: string) => JSON.stringify(text)

/**
 * What a run folder holds, read whole and brought to this layout; throws
 * when it cannot be. `asOnDisk`: the snapshot on disk is the state read, of
 * this layout and with no unit in the log after it.
 */
function readKept(
  dir: string,
  sealedFolder: boolean,
): { snapshot: KeptSnapshot; torn: boolean; asOnDisk: boolean } {
  const snapshotText = readIfThere(join(dir, KEPT_FILE))
  const read =
    snapshotText === null
      ? {
          doc: { version: VERSION, seq: 0, parts: {}, records: {} },
          version: VERSION,
          proof: 'seal' as const,
        }
      : readSnapshot(snapshotText)
  if (sealedFolder && read.proof !== 'seal')
    throw new Error(
      'it is of a layout before the seal, in a run folder whose kept files are sealed: this sandbox did not write it',
    )
  const log = readIfThere(join(dir, LOG_FILE)) ?? ''
  return {
    snapshot: withLog(read, log, tablesNow()),
    torn: log !== '' && !log.endsWith('\n'),
    asOnDisk: snapshotText !== null && read.version === VERSION && log === '',
  }
}

/**
 * Checks a kept state and puts it back; throws, having put nothing back,
 * when it fails (`reset` takes back what was put back before the failure).
 */
function putBack(
  snapshot: KeptSnapshot,
  reset: () => void,
  texts?: Map<string, Map<string, string>>,
): void {
  const tables = tablesNow()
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
    const read = new Map<string, string>()
    texts?.set(name, read)
    for (const key of Object.keys(docs)) {
      const doc = docs[key]
      const record = decode(doc, `${name} ${key}`)
      const problem = table.check?.(record, key)
      if (problem) throw new Error(`${name} ${key}: ${problem}`)
      saved.set(key, record)
      if (texts) {
        // the text as read, and the document let go: a large state is not held twice
        read.set(key, JSON.stringify(doc))
        delete docs[key]
      }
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
  forgetChanges()
}

/** The texts last written of every part and record, from which a snapshot is made without encoding. */
class Written {
  parts = new Map<string, string>()
  records = new Map<string, Map<string, string>>()
  seq = 0

  copy(): Written {
    const copy = new Written()
    copy.parts = new Map(this.parts)
    copy.records = new Map([...this.records].map(([name, recs]) => [name, new Map(recs)]))
    copy.seq = this.seq
    return copy
  }

  snapshotText(): string {
    const parts = [...this.parts].map(([name, text]) => `${q(name)}:${text}`)
    const tables = [...this.records].map(
      ([name, recs]) =>
        `${q(name)}:{${[...recs].map(([key, text]) => `${q(key)}:${text}`).join(',')}}`,
    )
    return sealed(
      `{"version":${VERSION},"seq":${this.seq},"parts":{${parts.join(',')}},"records":{${tables.join(',')}}}`,
    )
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

/**
 * Encodes the whole state now (a start, a clean stop). A record just put
 * back takes its text as read (`read`, by table and key) instead of being
 * encoded again: it decodes to what it was put back as, and at a start from
 * a large state encoding every record anew would cost as much as reading it.
 */
function everythingNow(
  warn: (line: string) => void,
  read?: Map<string, Map<string, string>>,
): Written {
  const tables = tablesNow()
  const written = new Written()
  written.parts = partTexts(tables, warn)
  for (const [name, table] of registeredTables()) {
    const recs = new Map<string, string>()
    const texts = read?.get(name)
    for (const key of table.keys()) {
      const text = texts?.get(key) ?? recordText(name, table.get(key), tables, warn)
      if (text !== undefined) recs.set(key, text)
    }
    written.records.set(name, recs)
  }
  forgetChanges()
  return written
}

export interface KeptStore {
  /**
   * Resolves once what the calls made so far changed is on disk; rejects
   * when it could not be written, the state in memory then put back to what
   * is on disk (every call since the last unit written is undone).
   */
  commit(): Promise<void>
  /** How many times the state was put back after a failed write; a call that spans one is refused. */
  readonly undone: number
  /** Whether the snapshot on disk is sealed (of this layout) since the start. */
  readonly sealedOnDisk: boolean
  /** Whether the folder's kept.units counts the units written since the start. */
  readonly counted: boolean
  /** Writes what is left and a whole snapshot; the store takes no more commits. */
  close(): Promise<void>
  readonly file: string
}

export interface KeptOptions {
  fresh: boolean
  reset: () => void
  log: (line: string) => void
  /** The folder's kept files were sealed before: a state of an earlier layout is none it wrote. */
  sealedFolder?: boolean
  /** The folder's units were counted before: a state without its count is none it left. */
  countedFolder?: boolean
}

/** How long a fold that failed (a full disk) waits before it is tried again. */
const FOLD_AGAIN_MS = 10_000

/**
 * Opens the kept state of a run folder. `fresh` removes it (the start from
 * the seeds); otherwise what it holds is put back, after `reset` put every
 * module at its seeds. `log` gets the line of a state set aside, and the
 * line of a write that failed (once, until writes succeed again).
 */
export async function openKeptStore(
  dir: string,
  { fresh, reset, log, sealedFolder = false, countedFolder = false }: KeptOptions,
): Promise<KeptStore> {
  const file = resolve(dir, KEPT_FILE)
  const logFile = resolve(dir, LOG_FILE)
  removeLeftTemporaries(dir)
  setMovesWaiting(false)
  reset()
  let seq = 0
  /** Whether the files on disk hold a state to go on from (else a whole snapshot must come first). */
  let based = false
  /** The texts of the records read and put back, written again as they were read. */
  let read: Map<string, Map<string, string>> | undefined
  /** Whether the snapshot on disk is the state put back, which then stays as it is. */
  let asOnDisk = false
  /** The units written and answered in this folder, as kept.units counts them. */
  const found = readUnitMark(dir)
  if (fresh) {
    rmSync(file, { force: true })
    rmSync(logFile, { force: true })
  } else if (existsSync(file) || (statSize(logFile) ?? 0) > 0) {
    try {
      const kept = readKept(dir, sealedFolder)
      if (found === undefined && countedFolder)
        throw new Error(
          `${MARK_FILE}, which counts the units written in this run folder, is missing or holds no count sealed under its key: this sandbox did not leave it so`,
        )
      if (found !== undefined && kept.snapshot.seq < found)
        throw new Error(
          `it ends at unit ${kept.snapshot.seq}, but this run folder counted ${found} units written: an earlier ${KEPT_FILE} or ${LOG_FILE} was put back, or the log was cut`,
        )
      read = new Map()
      putBack(kept.snapshot, reset, read)
      const notes = takeRestoreNotes()
      if (notes.length > 0) {
        // what was left out stays in a copy of the files as they were
        const stamp = new Date().toISOString().replace(/[:.]/g, '-')
        for (const f of [file, logFile]) if (existsSync(f)) copyFileSync(f, `${f}.before-${stamp}`)
        for (const note of notes)
          log(`sandbox: ${note}; the kept files as they were are copied to ${file}.before-${stamp}`)
      }
      seq = kept.snapshot.seq
      based = true
      // what was left out is not on disk any more once the next snapshot is written
      asOnDisk = kept.asOnDisk && notes.length === 0
      if (kept.torn)
        log(
          `${logFile} ended in a line cut short (a stop in the middle of its write, never answered); it is left out`,
        )
    } catch (error) {
      takeRestoreNotes() // nothing of it is put back, so nothing of it was left out alone
      read = undefined // the texts of a state set aside are none of the seeds'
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
  let written = everythingNow(warn, read)
  read = undefined
  // numbers go on from the state read: a log a kill left behind the new snapshot holds nothing new;
  // a start from the seeds goes on from the last unit counted, so a unit's number is never taken twice
  written.seq = Math.max(seq, found ?? 0)
  let snapshotBytes = 0
  let keptLog: KeptLog
  /** Whether a whole snapshot is yet to be written before any unit can go in the log. */
  let unbased = false
  let sealedOnDisk = false
  try {
    // a snapshot that already holds the state as put back is not written again (a large state costs its size twice over)
    if (asOnDisk) {
      chmodSync(file, 0o600) // one found readable by others is made private, as a new one is
      keptLog = await KeptLog.open(dir, true)
      snapshotBytes = statSize(file) ?? 0
    } else {
      const first = written.snapshotText()
      snapshotBytes = Buffer.byteLength(first)
      writeSnapshotSync(dir, first)
      keptLog = await KeptLog.open(dir, false)
    }
    sealedOnDisk = true
  } catch (error) {
    // the old snapshot and log stay as they were, and the units go on after them
    log(
      based
        ? `sandbox: a new snapshot could not be written (${(error as Error).message}); the kept state stays as it was and the sandbox goes on from it`
        : `sandbox: ${file} could not be written (${(error as Error).message}); changes are refused until it can be`,
    )
    // a log without its snapshot holds nothing to go on from: it starts empty
    keptLog = await KeptLog.open(dir, based)
    snapshotBytes = statSize(file) ?? 0
    unbased = !based
  }

  let mark: UnitMark | undefined
  try {
    mark = await UnitMark.open(dir, written.seq, found)
  } catch (error) {
    log(
      `sandbox: ${(error as Error).message.split('\n')[0]}; a put-back of earlier kept files is not found until it can be written`,
    )
  }

  /**
   * The seeds made since their texts were last written (`registry.ts`,
   * `seeding`): by part, its text as the seeds left it (null: something
   * besides a seed changed it too), by table and key, a new record's text.
   */
  const seedParts = new Map<string, string | null>()
  const seedRecords = new Map<string, string>()
  const seedKey = (name: string, key: string) => `${name}\u0000${key}`
  let partsBeforeSeed: Map<string, string> | undefined
  const seedWatcher = {
    begin() {
      partsBeforeSeed = partTexts(tablesNow(), warn)
    },
    end(records: ReadonlyMap<string, ReadonlySet<string>>) {
      const tables = tablesNow()
      const before = partsBeforeSeed ?? new Map<string, string>()
      partsBeforeSeed = undefined
      for (const [name, text] of partTexts(tables, warn)) {
        const was = before.get(name)
        if (was === text) continue
        const expected = seedParts.has(name) ? seedParts.get(name) : written.parts.get(name)
        seedParts.set(name, was === expected ? text : null)
      }
      for (const [name, keys] of records) {
        const table = registeredTables().get(name)
        for (const key of keys) {
          const record = table?.get(key)
          if (record === undefined || written.records.get(name)?.has(key)) continue
          const text = recordText(name, record, tables, warn)
          if (text !== undefined) seedRecords.set(seedKey(name, key), text)
        }
      }
    },
  }

  /**
   * Encodes what changed since the last unit: the line of the next unit and
   * the texts to take as written once it is on disk, or null when nothing did.
   */
  const nextUnit = (): {
    /** Its number. */
    seq: number
    line: string
    taken: () => void
    /** Whether it holds nothing but seeds (made again as they are by the next look). */
    seedsOnly: boolean
    /** The records it holds, by table. */
    keys: Map<string, string[]>
  } | null => {
    const tables = tablesNow()
    const parts: string[] = []
    const newParts: [string, string][] = []
    for (const [name, text] of partTexts(tables, warn)) {
      if (written.parts.get(name) === text) continue
      newParts.push([name, text])
      parts.push(`${q(name)}:${text}`)
    }
    const records: string[] = []
    const newRecords: [string, string, string | null][] = []
    for (const [name, table] of registeredTables()) {
      const texts = written.records.get(name)
      const changed: string[] = []
      for (const key of takeChanged(name)) {
        const record = table.get(key)
        const text = record === undefined ? null : recordText(name, record, tables, warn)
        if (text === undefined) continue
        if (text === (texts?.get(key) ?? null)) continue
        newRecords.push([name, key, text])
        changed.push(`${q(key)}:${text ?? 'null'}`)
      }
      if (changed.length > 0) records.push(`${q(name)}:{${changed.join(',')}}`)
    }
    if (parts.length === 0 && records.length === 0) return null
    const unitSeq = written.seq + 1
    const keys = new Map<string, string[]>()
    for (const [name, key] of newRecords) keys.set(name, [...(keys.get(name) ?? []), key])
    return {
      seq: unitSeq,
      line: `${sealed(`{"layout":${VERSION},"seq":${unitSeq},"parts":{${parts.join(',')}},"records":{${records.join(',')}}}`)}\n`,
      seedsOnly:
        newParts.every(([name, text]) => seedParts.get(name) === text) &&
        newRecords.every(([name, key, text]) => seedRecords.get(seedKey(name, key)) === text),
      keys,
      taken() {
        written.seq = unitSeq
        for (const [name, text] of newParts) {
          written.parts.set(name, text)
          if (seedParts.get(name) === text) seedParts.delete(name)
        }
        for (const [name, key, text] of newRecords) {
          let texts = written.records.get(name)
          if (!texts) written.records.set(name, (texts = new Map()))
          if (text === null) texts.delete(key)
          else texts.set(key, text)
          seedRecords.delete(seedKey(name, key))
        }
      },
    }
  }

  let writing: Promise<void> = Promise.resolve()
  let next: Promise<void> | undefined
  let closed = false
  let undone = 0
  /** The write failure said last, until a write succeeds again. */
  let failing: string | undefined
  let foldAgainAt = 0

  const fold = async () => {
    const text = written.snapshotText()
    await writeSnapshot(dir, text)
    await keptLog.empty()
    snapshotBytes = Buffer.byteLength(text)
  }

  /** Puts the state in memory back to what is on disk: the calls of the failed unit are undone. */
  const undo = () => {
    undone += 1
    seedParts.clear()
    seedRecords.clear()
    try {
      putBack(JSON.parse(written.snapshotText()) as KeptSnapshot, reset)
      takeRestoreNotes()
    } catch (error) {
      // what was written a moment ago always reads back; should it not, the seeds are safer than half of it
      log(`sandbox: the kept state could not be put back (${(error as Error).message})`)
    }
  }

  /** One unit: encode what changed, append it, fold the log when it has grown. */
  const writeUnit = async () => {
    const unit = nextUnit()
    if (unit === null) {
      // nothing to write tells nothing of the disk: moves tried with nothing to make wait again
      // while the last write failed, and go on once a unit is written
      if (failing !== undefined) setMovesWaiting(true)
      return
    }
    try {
      if (unbased) {
        const before = written
        written = before.copy()
        unit.taken()
        await fold().catch((error: unknown) => {
          written = before
          throw error
        })
        unbased = false
        // the snapshot holds the unit: a count that lags behind it only finds less
        await mark?.set(unit.seq).catch(() => undefined)
      } else {
        await keptLog.append(unit.line)
        // counted before it is answered; a unit that cannot be counted is taken off the log again
        await mark?.set(unit.seq).catch(async (error: unknown) => {
          await keptLog.withdraw(unit.line)
          throw error
        })
      }
    } catch (error) {
      const reason = (error as Error).message
      setMovesWaiting(true)
      if (failing === undefined)
        log(
          `sandbox: ${reason}; the calls that change something are refused and undone until it can be written, the kept state stays as it was`,
        )
      failing = reason
      if (unit.seedsOnly) {
        // seeds alone: the looks that made them are answered from them, and they wait for the next unit written
        for (const [name, keys] of unit.keys) changedAgain(name, keys)
        return
      }
      undo()
      throw new Error(`the change could not be kept (${reason})`)
    }
    unit.taken()
    setMovesWaiting(false)
    if (failing !== undefined) log(`sandbox: ${file} and its log are written again`)
    failing = undefined
    if (keptLog.bytes > Math.max(FOLD_AT_BYTES, snapshotBytes) && Date.now() >= foldAgainAt) {
      // the unit is in the log: a fold that fails leaves the old snapshot and the log, and is tried again
      await fold().then(
        () => {
          foldAgainAt = 0
        },
        (error: unknown) => {
          // said once, until a fold succeeds again
          if (foldAgainAt === 0)
            log(
              `sandbox: the log could not be folded into a new snapshot (${(error as Error).message}); the old one and the log stay, and the fold is tried again`,
            )
          foldAgainAt = Date.now() + FOLD_AGAIN_MS
        },
      )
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

  watchSeeds(seedWatcher)
  return {
    file,
    commit,
    get undone() {
      return undone
    },
    sealedOnDisk,
    counted: mark !== undefined,
    async close() {
      if (closed) return
      await commit().catch(() => undefined)
      closed = true
      watchSeeds(undefined)
      await writing
      // a clean stop writes everything anew, so what a module changed without saying so is kept too
      try {
        const whole = everythingNow(warn)
        whole.seq = written.seq
        const before = written
        written = whole
        await fold().catch((error: unknown) => {
          written = before
          throw error
        })
      } catch (error) {
        log(
          `sandbox: ${file} could not be written at the stop (${(error as Error).message}); the kept state stays as it was`,
        )
      }
      await keptLog.close()
      await mark?.close()
    },
  }
}
