// A run folder kept by an earlier sandbox, in the layout of version 1 (one
// file, every part whole, the journal's lines, sessions, accounts and spot
// orders inside their parts, no API keys): brought up to this layout at the
// start, with the session, balances and records as they were.
import { readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { asEarlierFolder } from '../testing/resealed'
import { useKeepingSandbox } from '../testing/sandboxTest'
import { VERSION } from './layout'
import { KEPT_FILE, LOG_FILE } from './store'

const PLAIN = 'plain@sandbox.quarvel.test'
const { sandbox, dir, lines } = useKeepingSandbox('sandbox-migration-')

type Doc = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

/**
 * Records of this layout as parts of one document of version 1: one list of
 * decimal kinds for all (each record's kind numbers moved onto it), and the
 * numbers records give what they hold twice made unique across them.
 */
function oneDocument(docs: Doc[]): { big: unknown[]; roots: Doc[] } {
  // Kinds are matched by their JSON text, so two records that use the same kind share one entry.
  // If record A has kinds [x, y] and record B has [y, z], `big` ends as [x, y, z] and B's numbers
  // 0 and 1 become 1 and 2.
  const big: unknown[] = []
  const index = new Map<string, number>()
  let offset = 0
  const roots = docs.map((doc) => {
    const kinds = (doc.big as unknown[]).map((kind) => {
      const text = JSON.stringify(kind)
      // `push` returns the new length, so one less is the place the kind has just taken.
      if (!index.has(text)) index.set(text, big.push(kind) - 1)
      return index.get(text)!
    })
    // Starting at -1 makes a record without `$id` or `$ref` add nothing to the offset, since `most
    // + 1` is then 0.
    let most = -1
    const walk = (n: unknown): unknown => {
      if (Array.isArray(n)) return n.map(walk)
      if (typeof n !== 'object' || n === null) return n
      const out: Doc = {}
      for (const [key, v] of Object.entries(n)) {
        // Only a `k` beside `$dec` is a kind number; a `k` in any other object is an ordinary
        // field and is walked like the rest.
        if (key === 'k' && '$dec' in n) out.k = kinds[v as number]
        else if (key === '$id' || key === '$ref') {
          // References move by the same offset as the ids they name, so each still points inside
          // its own record. If the first record uses 0 to 2, the offset becomes 3 and the second
          // record's 0 is written as 3.
          most = Math.max(most, v as number)
          out[key] = (v as number) + offset
        } else out[key] = walk(v)
      }
      return out
    }
    const root = walk(doc.root) as Doc
    // Raised only after the walk, which reads the offset for every number it moves.
    offset += most + 1
    return root
  })
  return { big, roots }
}

/** The same state in the layout of version 1, made from this layout's snapshot. */
function asVersionOne(kept: Doc): Doc {
  // Entries come in the key order of the table, and the code below pairs records with their
  // converted roots by that position.
  const table = (name: string) => Object.entries(kept.records[name] as Record<string, Doc>)
  const { parts } = kept
  // The counters stay in the parts while the records sit in tables, so each has to be carried over
  // beside its records.
  const nextOf = (name: string) => parts[name].root.$o.nextId as unknown
  expect(table('spotOrderRecords')).toEqual([]) // no spot orders in this history
  // A shallow copy: replacing whole parts in `v1` leaves `parts` as it was, and the code below
  // goes on reading the counters and remaining fields from there.
  const v1 = { ...parts }
  delete v1.apiKeys
  const lines = oneDocument(table('journalLines').map(([, d]) => d))
  v1.journal = {
    big: lines.big,
    root: { $o: { lines: { $a: lines.roots }, nextId: nextOf('journal') } },
  }
  const play = oneDocument(table('playJournalLines').map(([, d]) => d))
  v1.playJournal = {
    big: play.big,
    root: { $o: { lines: { $a: play.roots }, nextId: nextOf('playJournal') } },
  }
  const sessions = table('sessionTokens')
  // Session roots are put in as they are, without `oneDocument`; the empty `big` fits only while
  // no session record holds a decimal.
  v1.sessions = {
    big: [],
    root: {
      $o: {
        sessions: { $map: sessions.map(([key, d]) => [key, d.root]) },
        signedInAt: parts.sessions.root.$o.signedInAt,
      },
    },
  }
  const books = table('ledgerBooks')
  const booksDoc = oneDocument(books.map(([, d]) => d))
  v1.ledger = {
    big: booksDoc.big,
    root: {
      $o: {
        ledgers: { $map: books.map(([key], i) => [key, booksDoc.roots[i]]) },
        nextId: nextOf('ledger'),
      },
    },
  }
  // the contract accounts with their histories whole, which point at them
  const accounts = table('contractAccounts')
  const orders = table('contractOrders')
  const conditions = table('contractConditions')
  // All three tables go through one call so that kinds and ids are shared across the whole part.
  // The slices below rely on this order: with 1 account, 2 orders and 1 condition, the accounts
  // are root 0, the orders 1 and 2, the condition 3.
  const all = oneDocument([...accounts, ...orders, ...conditions].map(([, d]) => d))
  const accountRoots = all.roots.slice(0, accounts.length)
  const orderRoots = all.roots.slice(accounts.length, accounts.length + orders.length)
  const conditionRoots = all.roots.slice(accounts.length + orders.length)
  const ACCOUNT_ID = 1_000_000 // above every number the records gave
  // Record keys read `<account>|<id>`. The bar in the prefix keeps account `1` from taking the
  // records of account `12`, and `flatMap` keeps the index of the full list, which `roots[i]`
  // needs.
  const ofAccount = (key: string, list: [string, Doc][], roots: Doc[]) =>
    list.flatMap(([k], i) => (k.startsWith(`${key}|`) ? [[k.split('|')[1], roots[i]]] : []))
  v1.contracts = {
    big: all.big,
    root: {
      $o: {
        engine: {
          $o: {
            accounts: {
              $map: accounts.map(([key], i) => {
                const { account, orderIds, conditionIds, ownOrders, ownConditions } =
                  accountRoots[i].$o
                const mine = (list: [string, Doc][], roots: Doc[]) =>
                  new Map(ofAccount(key, list, roots) as [string, Doc][])
                const tracks = mine(orders, orderRoots)
                const held = mine(conditions, conditionRoots)
                // Looks for an id first among the entries the account record carries itself, then
                // in the account's rows of the table. The id lists set the order of the result.
                // `pick` is needed because an order's row wraps the order in a larger record,
                // while a condition's row is the condition itself.
                const byId =
                  (own: Doc, kept: Map<string, Doc>, pick: (d: Doc) => Doc) => (id: string) =>
                    (own.$a as Doc[]).find((o) => o.$o.id === id) ?? pick(kept.get(id)!)
                const fields = {
                  ...account.$o,
                  orders: {
                    $a: (orderIds.$a as string[]).map(byId(ownOrders, tracks, (t) => t.$o.order)),
                  },
                  conditions: {
                    $a: (conditionIds.$a as string[]).map(byId(ownConditions, held, (c) => c)),
                  },
                }
                // `$id` comes after the spread so that it replaces any number the account already
                // had. The maps below name the account by it: the third account is 1000002 here
                // and in each `$ref`.
                return [key, { ...account, $o: fields, $id: ACCOUNT_ID + i }]
              }),
            },
            nextId: parts.contracts.root.$o.nextId,
          },
        },
        histories: {
          $map: accounts.flatMap(([key], i) => {
            const rest = accountRoots[i].$o.rest?.$o
            if (!rest) return []
            const history = {
              $c: 'AccountHistory',
              $o: {
                orders: { $map: ofAccount(key, orders, orderRoots) },
                conditions: { $map: ofAccount(key, conditions, conditionRoots) },
                reasons: rest.reasons,
                openPrices: rest.openPrices,
              },
            }
            // `flatMap` removes one level of array, so the pair is wrapped once more to stay a
            // pair; an account without `rest` adds none.
            return [[{ $ref: ACCOUNT_ID + i }, history]]
          }),
        },
        records: {
          $o: {
            records: {
              $map: accounts.flatMap(([,], i) => {
                const records = accountRoots[i].$o.records
                return records ? [[{ $ref: ACCOUNT_ID + i }, records]] : []
              }),
            },
            nextId: parts.contracts.root.$o.recordId,
          },
        },
      },
    },
  }
  // The empty lists are true to the state only because the check at the top found no spot order
  // records; the part's own fields are laid over them.
  v1.spotOrders = {
    big: [],
    root: { $o: { all: { $map: [] }, open: { $set: [] }, ...parts.spotOrders.root.$o } },
  }
  return { version: 1, parts: v1 }
}

describe('a run folder of an earlier layout', () => {
  it('is brought up to this layout at the start, with everything it held', async () => {
    const token = await sandbox.session(PLAIN)
    expect(
      (await sandbox.signed('transfer/submit', { type: 30, coinId: 5, amount: '25' }, { token }))
        .code,
    ).toBe(200)
    await sandbox.control('stream/contract/price', {
      code: 'BTCUSDT',
      last: '60000',
      mark: '60000',
    })
    // the fields a restart must not move (the prices walk on afresh)
    const positions = async () =>
      (
        (await (
          await fetch(
            `${sandbox.origin}/swap/v1/portal/position/list-all?${sandbox.query({}, token)}`,
          )
        ).json()) as { data: Doc[] }
      ).data.map((p) => [p.id, p.contractCode, p.side, p.amount, p.openMargin, p.realizedSurplus])
    const opened = await fetch(
      `${sandbox.origin}/swap/v1/perpetual/products/BTCUSDT/batch-order?${sandbox.query({}, token)}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify([{ side: 'open_long', type: 11, amount: 1 }]),
      },
    )
    expect(((await opened.json()) as { code: number }).code).toBe(200)
    const held = await positions()
    const history = await sandbox.get('finance/transfer/history/list', { pageNum: '1' }, token)
    // Closed before the snapshot is read: a clean stop leaves the whole state in it, so removing
    // the log below loses nothing.
    await sandbox.handle.close()
    const kept = JSON.parse(readFileSync(join(dir, KEPT_FILE), 'utf8')) as Doc
    writeFileSync(join(dir, KEPT_FILE), JSON.stringify(asVersionOne(kept)))
    rmSync(join(dir, LOG_FILE))
    asEarlierFolder(dir)
    await sandbox.restart()

    // A start that set the state aside would have written a line here.
    expect(lines).toEqual([])
    expect(await sandbox.get('finance/transfer/history/list', { pageNum: '1' }, token)).toEqual(
      history,
    )
    expect(await positions()).toEqual(held)
    // Read from disk before the next transfer, so it shows what the start itself wrote.
    const again = JSON.parse(readFileSync(join(dir, KEPT_FILE), 'utf8')) as Doc
    expect(again.version).toBe(VERSION)
    // and the next transfer takes the next id, not one handed out before
    const next = await sandbox.signed(
      'transfer/submit',
      { type: 31, coinId: 5, amount: '5' },
      { token },
    )
    expect((next.data as { id: number }).id).toBe(2)
    // Compared as arrays, so the accounts must come back under the same keys and in the same
    // order. `kept` still holds the state from before, as the conversion builds new objects.
    expect(Object.keys(again.records.contractAccounts)).toEqual(
      Object.keys(kept.records.contractAccounts),
    )
  })
})
