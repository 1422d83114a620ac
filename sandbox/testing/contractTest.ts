// The set-up of the contract engine's command tests: the plain user's
// session, BTCUSDT held at 60000, and calls of the contract gateway as that
// user (or another token).
import { beforeEach } from 'vitest'
import { useSandbox } from './sandboxTest'

export const PLAIN = 'plain@sandbox.quarvel.test'

export interface Answer<T = unknown> {
  code: number
  msg?: string
  data: T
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
