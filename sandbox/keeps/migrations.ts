// The layout changes since version 2, each with what it fills in a kept
// state written before it: a part added is given the value a state of its
// time stands for, so that an upgrade keeps what the developer had.
//
// Version 2 itself changed twice before its number did: the contract
// accounts and their orders, and the demo market's journal, were first kept
// whole as in version 1; a state of version 2 that keeps them so has them
// split as version 1's are.
//
// Version 3 added the peer-to-peer orders in progress (none: the count is
// set by the control endpoint, and no earlier state had one) and the
// contract markets' house lines, which stand at the other side of every
// contract booking the users' journals hold: the market line of their
// profit and loss, the fee line of their fees, the insurance line of what it
// paid in, per market (the demo market's from its own journal), business
// and coin, so that the users' money and the house lines add up as they do
// in a state kept since.
//
// Version 4 added the keys of the calls that ran (none: a state kept before
// knew of no key, so a copy of a call of its time runs as it did then).
//
// Version 5 keeps each key under the account whose call took it ("<account>/
// <key>"). A key of version 4 names no account: it is kept under "*", which
// tells a copy in any account until its day is out (as it did then), and so
// is a key of a version-4 log line read after the snapshot.
//
// Version 6 seals the snapshot and each log line under the run folder's key
// (a state of an earlier layout, with a plain checksum or none, is taken
// once, as it vouches for itself, and written anew sealed), and keeps with
// each contract account what it was opened with. An account of an earlier
// state opened under the seed of its own day, which is no longer known
// here (today's seeds may say otherwise), so it is given none: what it holds
// of its contracts is left out of the tie to its fills, while its orders
// are still tied to theirs and its trial-fund positions, which no seed ever
// gave, to their fills.
import BigNumber from 'bignumber.js'
import { decodeKept, encodeKept, type CodecTables, type KeptDocument } from './codec'
import { splitContracts, splitPlayJournal } from './splitParts'

/** A kept state of a layout from version 2 on, as far as the migrations read it. */
export interface KeptState {
  version: number
  seq: number
  parts: Record<string, KeptDocument>
  records: Record<string, Record<string, KeptDocument>>
}

/** The house line of each kind of contract booking. */
const HOUSE_LINE_OF: Record<string, string> = {
  profit: 'market',
  fee: 'fees',
  insurance: 'insurance',
}
const HOUSE_HOLDER = 'house'

interface BookingLine {
  userId?: unknown
  coin?: unknown
  change?: unknown
  kind?: unknown
  contract?: { bizType?: unknown }
}

/** The house lines that balance the contract bookings of a journal's lines, in the market `env`. */
function balancingLines(
  lines: Iterable<KeptDocument>,
  env: number,
  tables: CodecTables,
  totals: Map<string, BigNumber>,
): void {
  for (const doc of lines) {
    const l = decodeKept(doc, tables) as BookingLine
    const line = typeof l.kind === 'string' ? HOUSE_LINE_OF[l.kind] : undefined
    const biz = l.contract?.bizType
    if (!line || typeof biz !== 'string' || l.userId === HOUSE_HOLDER) continue
    const key = `${env}:${biz}:${String(l.coin)}:${line}`
    totals.set(key, (totals.get(key) ?? new BigNumber(0)).minus(String(l.change)))
  }
}

function toVersion3(kept: KeptState, tables: CodecTables): KeptState {
  const parts = { ...kept.parts }
  const records = { ...kept.records }
  // a state of version 2 from before the contract accounts and the demo journal were split
  if (!records.contractAccounts) splitContracts(parts, records, tables)
  if (!records.playJournalLines) splitPlayJournal(parts, records, tables)
  parts.p2pOrdersInProgress ??= encodeKept({ counts: new Map() }, tables)
  if (!parts.contractHouse) {
    const totals = new Map<string, BigNumber>()
    balancingLines(Object.values(records.journalLines ?? {}), 0, tables, totals)
    balancingLines(Object.values(records.playJournalLines ?? {}), 1, tables, totals)
    const texts = [...totals].flatMap(([key, v]) => (v.isZero() ? [] : [[key, v.toFixed()]]))
    parts.contractHouse = encodeKept({ totals: new Map(texts as [string, string][]) }, tables)
  }
  return { ...kept, version: 3, parts, records }
}

function toVersion4(kept: KeptState): KeptState {
  return { ...kept, version: 4, records: { onceKeys: {}, ...kept.records } }
}

/** The holder of keys kept before keys belonged to accounts (`ANY_ACCOUNT` of the gateway's keys). */
const ANY_ACCOUNT = '*'

function toVersion5(kept: KeptState): KeptState {
  const keys = Object.entries(kept.records.onceKeys ?? {})
  const onceKeys = Object.fromEntries(keys.map(([key, doc]) => [`${ANY_ACCOUNT}/${key}`, doc]))
  return { ...kept, version: 5, records: { ...kept.records, onceKeys } }
}

function toVersion6(kept: KeptState): KeptState {
  return { ...kept, version: 6 }
}

/** Each layout's step to the next, from version 2 on, by the version it starts from. */
export const migrations: Record<number, (kept: KeptState, tables: CodecTables) => KeptState> = {
  2: toVersion3,
  3: toVersion4,
  4: toVersion5,
  5: toVersion6,
}
