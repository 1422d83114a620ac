// The set-up of the contract engine's command tests: the plain user's
// session, BTCUSDT held at 60000, and calls of the contract gateway as that
// user (or another token); and the contract stream as a signed-in user sees it.
import { afterEach, beforeEach } from 'vitest'
import WebSocket from 'ws'
import { decodeContractFrame } from '@/utils/socket/contract/decode'
import { useSandbox, type SandboxTest } from './sandboxTest'

export const PLAIN = 'plain@sandbox.quarvel.test'

export interface Answer<T = unknown> {
  code: number
  msg?: string
  data: T
}

/** Two-way cross margin at 20× on each contract for the plain user, through the settings control. */
export async function crossTwoWay(sandbox: Pick<SandboxTest, 'controlJson'>, codes: string[]) {
  for (const code of codes)
    await sandbox.controlJson('stream/contract/settings', {
      account: PLAIN,
      code,
      marginType: 0,
      dualPosition: 1,
      longLever: 20,
      shortLever: 20,
    })
}

export function useContractSandbox() {
  const sandbox = useSandbox()
  let token = ''
  beforeEach(async () => {
    token = await sandbox.session(PLAIN)
    await sandbox.control('stream/contract/price', {
      code: 'BTCUSDT',
      last: '60000',
      mark: '60000',
    })
  })

  async function call<T>(
    method: string,
    command: string,
    body?: unknown,
    params = {},
    as: string = token,
  ): Promise<Answer<T>> {
    const res = await fetch(`${sandbox.origin}${command}?${sandbox.query(params, as)}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await res.json()) as Answer<T>
  }

  /** The open positions of every contract of the business, of the demo account with `env` 1. */
  const openPositions = async (env: 0 | 1, bizType = 'perpetual') =>
    (
      await call<Array<Record<string, unknown>>>(
        'GET',
        '/swap/v1/portal/position/list-all',
        undefined,
        { selectedMode: 2, bizType, ...(env ? { env } : {}) },
      )
    ).data.filter((p) => Number(p.amount) > 0)

  return { sandbox, call, openPositions }
}

export interface Frame {
  channel: string | null
  data?: Record<string, unknown>
}

/**
 * Before each test a contract stream socket signed in with `signIn`'s token and subscribed to
 * `channels` (both modes); gives the frames it decoded in that test, in order. Closed after.
 */
export function useContractStream(
  sandbox: SandboxTest,
  channels: Array<{ biz: string; type: string }>,
  signIn: () => string | Promise<string> = () => sandbox.session(PLAIN),
) {
  const frames: Frame[] = []
  let socket: WebSocket
  beforeEach(async () => {
    frames.length = 0
    socket = new WebSocket(sandbox.handle.wsOrigin, { origin: sandbox.origin })
    socket.on('message', (data, binary) => {
      if (!binary) return
      const frame = decodeContractFrame(new Uint8Array(data as Buffer))
      if (frame) frames.push(frame as Frame)
    })
    await new Promise((resolve) => socket.once('open', resolve))
    socket.send(JSON.stringify({ event: 'signin', params: { token: await signIn() } }))
    for (const c of channels)
      socket.send(JSON.stringify({ event: 'subscribe', params: { ...c, granularity: '2mode' } }))
  })
  afterEach(() => socket.close())
  return frames
}
