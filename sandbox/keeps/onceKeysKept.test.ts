// The keys of the calls that ran are kept with what the calls booked: a
// sandbox killed (SIGKILL) after a contract order whose connection dropped,
// and started again on its run folder, still refuses the order's copy, and
// the order stands once, whether the kill came before or after the copy. A
// state kept before keys belonged to accounts (version 4) still refuses the
// copies of the keys its snapshot and its log hold, in any account.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { startChildSandbox, type ChildSandbox } from '../testing/childProcess'
import { asEarlierFolder } from '../testing/resealed'
import { summed, unsealed } from './checksum'
import { encodeKept } from './codec'
import { KEPT_FILE, LOG_FILE } from './files'
import { VERSION } from './layout'

const PLAIN = 'plain@sandbox.quarvel.test'
const BATCH = '/swap/v1/perpetual/products/BTCUSDT/batch-order'
const OPEN = [{ side: 'open_long', type: 11, amount: 5 }]

const dirs: string[] = []
const running = new Set<ChildSandbox>()
afterAll(async () => {
  for (const sandbox of running) await sandbox.kill()
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true })
})

async function start(dir: string): Promise<ChildSandbox> {
  const sandbox = await startChildSandbox(dir)
  running.add(sandbox)
  return sandbox
}
async function kill(sandbox: ChildSandbox): Promise<void> {
  await sandbox.kill()
  running.delete(sandbox)
}

const control = async (sandbox: ChildSandbox, path: string, body?: unknown) =>
  (await (
    await fetch(`${sandbox.origin}/__sandbox/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json()) as Record<string, unknown>

const order = (sandbox: ChildSandbox, token: string, key: string) =>
  fetch(
    `${sandbox.origin}${BATCH}?${new URLSearchParams({ lang: 'en_US', platform: '1', token, idempotencyKey: key })}`,
    { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(OPEN) },
  )

async function held(sandbox: ChildSandbox): Promise<number> {
  const { positions } = (await control(
    sandbox,
    `stream/contract/positions?account=${encodeURIComponent(PLAIN)}`,
  )) as { positions: Array<{ contractCode: string; side: string; amount: number }> }
  return positions
    .filter((p) => p.contractCode === 'BTCUSDT' && p.side === 'long')
    .reduce((sum, p) => sum + p.amount, 0)
}

/** A new run folder's sandbox with the plain user's session and the order dropped after booking. */
async function droppedOrder(key: string) {
  const dir = mkdtempSync(join(tmpdir(), 'sandbox-once-'))
  dirs.push(dir)
  const first = await start(dir)
  const { token } = (await control(first, 'session', { loginName: PLAIN })) as { token: string }
  await control(first, 'stream/contract/price', { code: 'BTCUSDT', last: '60000', mark: '60000' })
  const before = await held(first)
  await control(first, 'script', { command: BATCH.slice('/swap/'.length), dropAfter: true })
  await expect(order(first, token, key)).rejects.toThrow()
  return { dir, first, token, before }
}

describe('a restart after a call whose connection dropped', () => {
  it('refuses the copy of a call answered before the kill, and the order stands once', async () => {
    const key = 'kept-after-answer-0001'
    const { dir, first, token, before } = await droppedOrder(key)
    expect(((await (await order(first, token, key)).json()) as { code: number }).code).toBe(40010)
    await kill(first)
    const again = await start(dir)
    await control(again, 'stream/contract/price', { code: 'BTCUSDT', last: '60000', mark: '60000' })
    expect(((await (await order(again, token, key)).json()) as { code: number }).code).toBe(40010)
    expect(await held(again)).toBe(before + 5)
  })

  it('keeps the key with the booking: killed before anything was answered, the order stands once', async () => {
    const key = 'kept-with-booking-0002'
    const { dir, first, token, before } = await droppedOrder(key)
    // killed at once: the booking and its key are on disk together, or neither is
    await kill(first)
    const again = await start(dir)
    await control(again, 'stream/contract/price', { code: 'BTCUSDT', last: '60000', mark: '60000' })
    const copy = ((await (await order(again, token, key)).json()) as { code: number }).code
    expect([200, 40010]).toContain(copy)
    expect(await held(again)).toBe(before + 5)
  })
})

describe('a state kept before keys belonged to accounts', () => {
  it('refuses in any account the copies of the keys its snapshot and its log hold', async () => {
    const [inSnapshot, inLog] = ['kept-in-snapshot-0003', 'kept-in-the-log-0004']
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-once-v4-'))
    dirs.push(dir)
    const first = await start(dir)
    const price = (s: ChildSandbox) =>
      control(s, 'stream/contract/price', { code: 'BTCUSDT', last: '60000', mark: '60000' })
    const tokenOf = async (s: ChildSandbox, loginName: string) =>
      ((await control(s, 'session', { loginName })) as { token: string }).token
    const token = await tokenOf(first, PLAIN)
    await price(first)
    expect(((await (await order(first, token, inSnapshot)).json()) as { code: number }).code).toBe(
      200,
    )
    await first.kill('SIGTERM') // a clean stop: the whole state in the snapshot, the log empty
    running.delete(first)

    // the same state as a sandbox of version 4 kept it: each key alone, and one more in the log
    const snapshot = JSON.parse(unsealed(readFileSync(join(dir, KEPT_FILE), 'utf8'))) as {
      version: number
      seq: number
      records: { onceKeys: Record<string, unknown> }
    }
    snapshot.version = 4
    snapshot.records.onceKeys = Object.fromEntries(
      Object.entries(snapshot.records.onceKeys).map(([k, doc]) => [k.split('/').pop(), doc]),
    )
    expect(Object.keys(snapshot.records.onceKeys)).toEqual([inSnapshot])
    writeFileSync(join(dir, KEPT_FILE), summed(JSON.stringify(snapshot)))
    asEarlierFolder(dir) // as that sandbox left its folder: its key had sealed no kept file
    const taken = encodeKept(
      { at: Date.now(), command: BATCH.slice(1) },
      { classes: new Map(), shared: new Map() },
    )
    const unit = { seq: snapshot.seq + 1, parts: {}, records: { onceKeys: { [inLog]: taken } } }
    writeFileSync(join(dir, LOG_FILE), `${summed(JSON.stringify(unit))}\n`)

    const again = await start(dir)
    expect(again.lines).toEqual([])
    await price(again)
    const other = await tokenOf(again, 'linked@sandbox.quarvel.test')
    for (const [who, key] of [
      [token, inSnapshot],
      [token, inLog],
      [other, inSnapshot],
      [other, inLog],
    ])
      expect(((await (await order(again, who, key)).json()) as { code: number }).code).toBe(40010)
    expect(
      ((await (await order(again, token, 'a-key-never-taken-0005')).json()) as { code: number })
        .code,
    ).toBe(200)
    const now = JSON.parse(unsealed(readFileSync(join(dir, KEPT_FILE), 'utf8'))) as {
      version: number
    }
    expect(now.version).toBe(VERSION)
  })
})
