// What the stream shows is kept before it is shown: a resting order the
// market fills between calls is pushed as filled only once the fill is on
// disk, so a sandbox killed (SIGKILL) the moment the frame arrives still has
// the fill after its restart.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { decodeSpotFrame } from '@/utils/socket/spot/decode'
import { startChildSandbox, type ChildSandbox } from '../testing/childProcess'
import { fetchSigningKey, testPage } from '../testing/pageClient'

const PLAIN = 'plain@sandbox.quarvel.test'
const dirs: string[] = []
let running: ChildSandbox | undefined
afterAll(async () => {
  await running?.kill()
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true })
})

const control = async (sandbox: ChildSandbox, path: string, body?: unknown) =>
  (await (
    await fetch(
      `${sandbox.origin}/__sandbox/${path}`,
      body === undefined
        ? undefined
        : {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify(body),
          },
    )
  ).json()) as Record<string, unknown>

interface Pushed {
  ch?: string
  entrustvo?: { id: string; status: number; successcount: string }
}

describe('a fill the market makes between calls', () => {
  it('is on disk before its frame leaves: killed at the frame, the sandbox still has it', async () => {
    await running?.kill()
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-pushed-'))
    dirs.push(dir)
    running = await startChildSandbox(dir)
    const sandbox = running
    const { token } = (await control(sandbox, 'session', { loginName: PLAIN })) as { token: string }
    const page = testPage(sandbox.publicKey)
    const ssk = await fetchSigningKey(sandbox.origin, page)
    const query = new URLSearchParams({ lang: 'en_US', platform: '1', client: '1', token })

    const ws = new WebSocket(`${sandbox.origin.replace('http', 'ws')}/trade/multiple`)
    const frames: Pushed[] = []
    let onFrame = (_: Pushed) => {}
    ws.on('message', (data: Buffer, binary) => {
      if (!binary) return
      const frame = decodeSpotFrame(new Uint8Array(data)) as Pushed
      frames.push(frame)
      onFrame(frame)
    })
    ws.on('error', () => undefined)
    await new Promise((done) => ws.once('open', done))
    const frame = (match: (f: Pushed) => boolean) =>
      new Promise<Pushed>((done) => {
        const found = frames.find(match)
        if (found) return done(found)
        onFrame = (f) => match(f) && done(f)
      })
    ws.send(JSON.stringify({ signin: JSON.stringify({ token }) }))
    await frame((f) => f.ch === 'signin')
    ws.send(JSON.stringify({ sub: 'market.trade.entrust.change' }))

    await control(sandbox, 'stream/price', { tradeId: 1, price: '60000' })
    const place = async (command: string, record: Record<string, unknown>) => {
      const res = await fetch(`${sandbox.origin}/hk-web/${command}?${query}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(page.envelope(record, ssk)),
      })
      const answer = (await res.json()) as { code: number; data: { id: string } }
      expect(answer.code).toBe(200)
      return answer.data.id
    }
    // a cent below the price: a step of the market down, between calls, fills it
    const id = await place('trade/cny_buy', {
      limited: 0,
      marketUnit: 'amount',
      tradeAmount: '0.001',
      symbol: 1,
      tradePrice: '59999.99',
    })

    // killed in the very callback the frame of the fill arrives in
    let filled = false
    const pushed = new Promise<NonNullable<Pushed['entrustvo']>>((done) => {
      const look = (f: Pushed) => {
        if (f.entrustvo?.id !== id || f.entrustvo.status === 1) return
        process.kill(sandbox.pid, 'SIGKILL')
        filled = true
        done(f.entrustvo)
      }
      frames.forEach(look)
      onFrame = look
    })
    // the walk goes either way: while it goes up, it starts again from the price (a call
    // that fills nothing, as the order is below it)
    while (!filled) {
      await Promise.race([pushed, new Promise((wait) => setTimeout(wait, 700))])
      if (!filled) await control(sandbox, 'stream/price', { tradeId: 1, price: '60000' })
    }
    const fill = await pushed
    ws.terminate()
    await sandbox.kill()

    running = await startChildSandbox(dir)
    expect(running.lines).toEqual([])
    const { orders } = (await control(running, `stream/orders?account=${PLAIN}&state=all`)) as {
      orders: { id: string; status: number; successCount?: string; dealCount?: string }[]
    }
    expect(orders.find((o) => o.id === id)?.status).toBe(fill.status)
  }, 60_000)
})
