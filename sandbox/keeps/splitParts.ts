// The parts that earlier layouts kept whole and this one keeps as records
// of their own, split: the contract engine's accounts with their histories
// (each account, each order and each conditional order a record), and the
// demo market's journal (each line a record). Version 1 kept both whole,
// and so did version 2 until each was split.
import { decodeKept, encodeKept, type CodecTables, type KeptDocument } from './codec'

type Parts = Record<string, KeptDocument>
type Records = Record<string, Record<string, KeptDocument>>

/** A kept part read back; throws when the state has none of that name. */
export function partOf(parts: Parts, name: string, tables: CodecTables): Record<string, unknown> {
  if (!(name in parts)) throw new Error(`the part ${name} is missing`)
  return decodeKept(parts[name], tables) as Record<string, unknown>
}

/** Records by key, each encoded as a document of its own. */
export const recordsOf = (
  entries: Iterable<readonly [string, unknown]>,
  tables: CodecTables,
): Record<string, KeptDocument> =>
  Object.fromEntries([...entries].map(([k, v]) => [k, encodeKept(v, tables)]))

/** Splits the contract engine's whole part into its counters and the records of its accounts and orders. */
export function splitContracts(parts: Parts, records: Records, tables: CodecTables): void {
  const byKey = (entries: Iterable<readonly [string, unknown]>) => recordsOf(entries, tables)
  const read = (name: string) => partOf(parts, name, tables)
  const contracts = read('contracts') as {
    engine: { accounts: Map<string, object>; nextId: bigint }
    histories: Map<
      object,
      Record<'orders' | 'conditions' | 'reasons' | 'openPrices', Map<string, unknown>>
    >
    records: { records: Map<object, unknown>; nextId: number }
  }
  parts.contracts = encodeKept(
    { nextId: contracts.engine.nextId, recordId: contracts.records.nextId },
    tables,
  )
  const accounts = [...contracts.engine.accounts] as [
    string,
    { orders: { id: string }[]; conditions: { id: string }[] },
  ][]
  records.contractAccounts = byKey(
    accounts.map(([key, account]) => {
      const h = contracts.histories.get(account)
      const kept = contracts.records.records.get(account)
      const bare = Object.assign(Object.create(Object.getPrototypeOf(account) as object), {
        ...account,
        orders: [],
        conditions: [],
      }) as object
      return [
        key,
        {
          account: bare,
          orderIds: account.orders.map((o) => o.id),
          conditionIds: account.conditions.map((c) => c.id),
          ownOrders: account.orders.filter((o) => !h?.orders.has(o.id)),
          ownConditions: account.conditions.filter((c) => !h?.conditions.has(c.id)),
          ...(h ? { rest: { reasons: h.reasons, openPrices: h.openPrices } } : {}),
          ...(kept ? { records: kept } : {}),
        },
      ]
    }),
  )
  const ofHistories = (kind: 'orders' | 'conditions') =>
    byKey(
      accounts.flatMap(([key, account]) =>
        [...(contracts.histories.get(account)?.[kind] ?? [])].map(
          ([id, v]) => [`${key}|${id}`, v] as const,
        ),
      ),
    )
  records.contractOrders = ofHistories('orders')
  records.contractConditions = ofHistories('conditions')
}

/** Splits the demo market's whole journal into its counter and a record per line. */
export function splitPlayJournal(parts: Parts, records: Records, tables: CodecTables): void {
  const play = partOf(parts, 'playJournal', tables) as { lines: { id: string }[]; nextId: number }
  parts.playJournal = encodeKept({ nextId: play.nextId }, tables)
  records.playJournalLines = recordsOf(
    play.lines.map((l) => [l.id, l] as const),
    tables,
  )
}
