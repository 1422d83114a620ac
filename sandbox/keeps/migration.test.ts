// A run folder kept by an earlier sandbox, in the layout of version 1 (one
// file, every part whole, the journal's lines, sessions, accounts and spot
// orders inside their parts, no API keys): brought up to this layout at the
// start, with the session, balances and records as they were.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'
import { KEPT_FILE, LOG_FILE } from './store'

const PLAIN = 'plain@sandbox.quarvel.test'
const dir = mkdtempSync(join(tmpdir(), 'sandbox-migration-'))
const lines: string[] = []
const sandbox = useSandbox({
  signing: true,
  reset: false,
  runFolder: { dir, log: (line) => lines.push(line) },
})
afterAll(async () => {
  await sandbox.handle.close()
  rmSync(dir, { recursive: true, force: true })
})

type Doc = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

/**
 * The same state in the layout of version 1, made from this layout's
 * snapshot: the tables' records put back inside their parts. Accounts and
 * orders carry decimals, each record with its own list of decimal kinds; the
 * history made here has one kind only.
 */
function asVersionOne(kept: Doc): Doc {
  const roots = (table: string) =>
    Object.entries(kept.records[table] as Record<string, Doc>).map(
      ([key, doc]) => [key, doc.root] as const,
    )
  const kinds = Object.values(kept.records.ledgerBooks as Record<string, Doc>)[0].big as unknown[]
  const part = (root: unknown, big: unknown[] = []) => ({ big, root })
  const { parts } = kept
  const nextOf = (name: string) => parts[name].root.$o.nextId as unknown
  expect(Object.keys(kept.records.spotOrderRecords)).toEqual([]) // no orders in this history
  const v1 = { ...parts }
  delete v1.apiKeys
  v1.journal = part({
    $o: { lines: { $a: roots('journalLines').map(([, r]) => r) }, nextId: nextOf('journal') },
  })
  v1.sessions = part({
    $o: {
      sessions: { $map: roots('sessionTokens') },
      signedInAt: parts.sessions.root.$o.signedInAt,
    },
  })
  v1.ledger = part(
    { $o: { ledgers: { $map: roots('ledgerBooks') }, nextId: nextOf('ledger') } },
    kinds,
  )
  v1.spotOrders = part({
    $o: { all: { $map: [] }, open: { $set: [] }, ...parts.spotOrders.root.$o },
  })
  return { version: 1, parts: v1 }
}

describe('a run folder of an earlier layout', () => {
  it('is brought up to this layout at the start, with everything it held', async () => {
    const token = await sandbox.session(PLAIN)
    expect(
      (await sandbox.signed('transfer/submit', { type: 30, coinId: 5, amount: '25' }, { token }))
        .code,
    ).toBe(200)
    const history = await sandbox.get('finance/transfer/history/list', { pageNum: '1' }, token)
    await sandbox.handle.close()
    const kept = JSON.parse(readFileSync(join(dir, KEPT_FILE), 'utf8')) as Doc
    writeFileSync(join(dir, KEPT_FILE), JSON.stringify(asVersionOne(kept)))
    rmSync(join(dir, LOG_FILE))
    await sandbox.restart()

    expect(lines).toEqual([])
    expect(await sandbox.get('finance/transfer/history/list', { pageNum: '1' }, token)).toEqual(
      history,
    )
    const again = JSON.parse(readFileSync(join(dir, KEPT_FILE), 'utf8')) as Doc
    expect(again.version).toBe(2)
    // and the next transfer takes the next id, not one handed out before
    const next = await sandbox.signed(
      'transfer/submit',
      { type: 31, coinId: 5, amount: '5' },
      { token },
    )
    expect((next.data as { id: number }).id).toBe(2)
  })
})
