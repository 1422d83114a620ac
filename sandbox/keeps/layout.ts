// The layout of what a run folder keeps, and the way from each older layout
// to this one. A snapshot (kept.json) holds every keeper's part and every
// table's records, each as its own encoded document; a log line (kept.log)
// holds the parts and records one unit of writes changed, a removed record as
// null. Numbered units: a snapshot says the last unit it holds, and the log's
// lines go on from there without a gap.
import { encodeKept, type CodecTables, type KeptDocument } from './codec'
import { checkSeal, checkSum, isSealed, SEAL } from './checksum'
import { migrations } from './migrations'
import { partOf, recordsOf, splitContracts, splitPlayJournal } from './splitParts'
import { sealText } from './sealing'

export const VERSION = 6

export interface KeptSnapshot {
  version: number
  /** the last unit of writes it holds */
  seq: number
  parts: Record<string, KeptDocument>
  records: Record<string, Record<string, KeptDocument>>
}

export interface KeptUnit {
  seq: number
  parts?: Record<string, KeptDocument>
  records?: Record<string, Record<string, KeptDocument | null>>
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * Each older layout's step to the next: version 1 wrote every part whole in
 * one document (the journal's lines, the sessions, each user's accounts, the
 * spot orders and the contract accounts inside theirs), API keys not at all (their secrets could
 * not be kept) and authenticator seeds in plain text.
 */
const steps: Record<number, (doc: Record<string, unknown>, tables: CodecTables) => KeptSnapshot> = {
  1(doc, tables) {
    if (!isRecord(doc.parts)) throw new Error('it holds no records')
    const parts = { ...(doc.parts as Record<string, KeptDocument>) }
    const records: KeptSnapshot['records'] = {}
    const byKey = (entries: Iterable<readonly [string, unknown]>) => recordsOf(entries, tables)
    const read = (name: string) => partOf(parts, name, tables)
    const journal = read('journal') as { lines: { id: string }[]; nextId: number }
    parts.journal = encodeKept({ nextId: journal.nextId }, tables)
    records.journalLines = byKey(journal.lines.map((l) => [l.id, l] as const))
    const sessions = read('sessions') as { sessions: Map<string, unknown>; signedInAt: unknown }
    parts.sessions = encodeKept({ signedInAt: sessions.signedInAt }, tables)
    records.sessionTokens = byKey(sessions.sessions)
    const ledger = read('ledger') as { ledgers: Map<string, unknown>; nextId: number }
    parts.ledger = encodeKept({ nextId: ledger.nextId }, tables)
    records.ledgerBooks = byKey(ledger.ledgers)
    const spot = read('spotOrders') as {
      all: Map<string, unknown>
      open: Set<unknown>
      nextId: bigint
      nextFill: number
    }
    parts.spotOrders = encodeKept({ nextId: spot.nextId, nextFill: spot.nextFill }, tables)
    records.spotOrderRecords = byKey(
      [...spot.all].map(([id, order]) => [id, { order, open: spot.open.has(order) }] as const),
    )
    splitContracts(parts, records, tables)
    splitPlayJournal(parts, records, tables)
    parts.apiKeys ??= encodeKept({ keys: new Map(), nextId: 1 }, tables)
    const users = read('users') as {
      changed: Map<string, { googleSecret?: unknown }>
      registered: { googleSecret?: unknown }[]
    }
    const sealed = <U extends { googleSecret?: unknown }>(u: U) =>
      typeof u.googleSecret === 'string' && u.googleSecret !== ''
        ? { ...u, googleSecret: sealText(u.googleSecret) }
        : u
    parts.users = encodeKept(
      {
        changed: new Map([...users.changed].map(([id, u]) => [id, sealed(u)])),
        registered: users.registered.map(sealed),
      },
      tables,
    )
    return { version: 2, seq: 0, parts, records }
  },
  ...Object.fromEntries(
    Object.entries(migrations).map(([version, step]) => [
      version,
      (doc: Record<string, unknown>, tables: CodecTables) => step(shaped(doc), tables),
    ]),
  ),
}

/** A parsed snapshot of this layout's shape (whatever its version); throws when it is not. */
function shaped(at: Record<string, unknown>): KeptSnapshot {
  if (!Number.isSafeInteger(at.seq) || !isRecord(at.parts) || !isRecord(at.records))
    throw new Error('it lacks its unit number, parts or records')
  for (const [name, recs] of Object.entries(at.records))
    if (!isRecord(recs)) throw new Error(`the records of ${name} are no table`)
  return at as unknown as KeptSnapshot
}

/** A parsed state brought to the layout `until` (this one when not given); throws when it is of no layout known here. */
export function upToDate(doc: unknown, tables: CodecTables, until: number = VERSION): KeptSnapshot {
  if (!isRecord(doc)) throw new Error('it is no kept state')
  let at = doc
  while (at.version !== until) {
    const step =
      typeof at.version === 'number' && at.version < until ? steps[at.version] : undefined
    if (!step) throw new Error(`it is of version ${String(at.version)}`)
    at = step(at, tables) as unknown as Record<string, unknown>
  }
  return shaped(at)
}

/** The first version whose snapshot and log lines carry a plain checksum, the first whose carry the seal, and the first that kept a log. */
const SUMS_SINCE = 3
const SEALED_SINCE = 6
const LOGS_SINCE = 2

/** What the snapshot and the log lines of a layout carry: the seal, a plain checksum, or nothing. */
export type Proof = 'seal' | 'sum' | 'none'

const proofOf = (version: number): Proof =>
  version >= SEALED_SINCE ? 'seal' : version >= SUMS_SINCE ? 'sum' : 'none'

function check(text: string, proof: Proof, what: string): void {
  if (proof === 'seal') checkSeal(text, what)
  else if (proof === 'sum' || isSealed(text)) checkSum(text, what)
}

/** A snapshot as the layout that wrote it has it, its bytes checked by what that layout carries. */
export interface ReadSnapshot {
  doc: Record<string, unknown>
  version: number
  proof: Proof
}

/**
 * A snapshot's text read; throws when a byte of it was changed or (of a
 * sealed layout) it does not carry this run folder's seal. A state of a
 * layout before the seal is taken as its plain checksum (or nothing)
 * vouches, once: the start writes it anew, sealed.
 */
export function readSnapshot(text: string): ReadSnapshot {
  const doc = JSON.parse(text) as unknown
  if (!isRecord(doc)) throw new Error('it is no kept state')
  const version = typeof doc.version === 'number' ? doc.version : 0
  const proof = proofOf(version)
  check(text, proof, 'the snapshot')
  return { doc, version, proof }
}

/**
 * Applies the log's units after the snapshot's, in order, each read in the
 * layout that wrote it, and brings the whole to this layout. A sandbox
 * writes its lines in its own layout after whatever snapshot it found, so a
 * start that could not write the snapshot it migrated (a nearly full disk)
 * leaves a snapshot and lines of an earlier layout followed by lines of
 * its own: the state is brought to a line's layout before that line is
 * applied. A line says its layout (`layout`); a sealed one that does not is
 * of the first sealed layout, and a line without a seal is of the
 * snapshot's layout (only the sandbox of that layout wrote it). A unit with
 * no end (the last line, cut by a kill before it was answered) is left out;
 * a damaged line, one whose seal or checksum its bytes do not give, one of
 * a layout before the line ahead of it, or a gap in the numbers is an error.
 */
export function withLog(read: ReadSnapshot, log: string, tables: CodecTables): KeptSnapshot {
  let layout = read.version
  let state: KeptSnapshot | undefined
  let parts = Object.create(null) as KeptSnapshot['parts']
  let records = Object.create(null) as KeptSnapshot['records']
  /** The state at the layout `to`, its tables without a prototype: a key read from the file is only ever a key. */
  const bring = (to: number) => {
    const at = state ? { ...state, version: layout, seq, parts, records } : read.doc
    state = upToDate(at, tables, to)
    layout = to
    parts = Object.assign(Object.create(null) as KeptSnapshot['parts'], state.parts)
    records = Object.create(null) as KeptSnapshot['records']
    for (const [name, recs] of Object.entries(state.records))
      records[name] = Object.assign(Object.create(null) as Record<string, KeptDocument>, recs)
  }
  let seq: number | undefined
  const lines = log.split('\n')
  lines.pop() // '' after the last whole line, or a line cut short
  lines.forEach((text, i) => {
    const what = `line ${i + 1} of the log`
    let unit: KeptUnit & { layout?: unknown }
    try {
      unit = JSON.parse(text) as KeptUnit
    } catch {
      throw new Error(`${what} is damaged`)
    }
    if (!isRecord(unit) || !Number.isSafeInteger(unit.seq)) throw new Error(`${what} is no unit`)
    const sealedLine = SEAL.test(text)
    const own = sealedLine ? (unit.layout ?? SEALED_SINCE) : read.version
    if (!sealedLine && unit.layout !== undefined && unit.layout !== own)
      throw new Error(`${what} is of layout ${String(unit.layout)} without its seal`)
    if (typeof own !== 'number' || !(own in steps || own === VERSION) || own > VERSION)
      throw new Error(`${what} is of version ${String(own)}`)
    check(text, proofOf(own), what)
    if (own < LOGS_SINCE) throw new Error(`${what} is of layout ${own}, which kept no log`)
    if (own < layout) throw new Error(`${what} is of layout ${own}, after one of layout ${layout}`)
    if (state === undefined || own > layout) {
      bring(own)
      seq ??= state!.seq
    }
    if (unit.seq <= seq!) return // already in the snapshot
    if (unit.seq !== seq! + 1) throw new Error(`the log skips from unit ${seq} to ${unit.seq}`)
    seq = unit.seq
    Object.assign(parts, unit.parts)
    for (const [name, changed] of Object.entries(unit.records ?? {})) {
      const table = (records[name] ??= Object.create(null) as Record<string, KeptDocument>)
      for (const [key, doc] of Object.entries(changed)) {
        if (doc === null) delete table[key]
        else table[key] = doc
      }
    }
  })
  if (state === undefined || layout !== VERSION) bring(VERSION)
  return { version: VERSION, seq: seq ?? state!.seq, parts, records }
}
