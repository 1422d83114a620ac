// Calls of the contract gateway as a signed-in user, and the engine's view
// of the user's orders and positions, for the contract browser tests.
import { expect } from 'vitest'
import type { SandboxControl, SandboxSession } from './sandboxControl'
import type { SpotPageOptions } from './spotPage'

interface Answer<T> {
  code: number
  msg?: string
  data: T
}

export interface EngineOrder {
  id: string
  status: number
  side?: string
  detailSide?: string
  price?: string
  amount?: number
  stopLimitType?: number
  [field: string]: unknown
}

export interface EnginePosition {
  id: string
  contractCode: string
  side: string
  amount: number
  [field: string]: unknown
}

export function contractAccount(origin: string, sandbox: SandboxControl) {
  async function call<T>(
    session: SandboxSession,
    method: string,
    command: string,
    body?: unknown,
  ): Promise<Answer<T>> {
    // a command may carry its own query (`…/list-all?env=1`)
    const [path, own] = command.split('?')
    const query = new URLSearchParams(own)
    for (const [k, v] of Object.entries({ lang: 'en_US', platform: '1', token: session.token }))
      query.set(k, v)
    const res = await fetch(`${origin}/swap/${path}?${query}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await res.json()) as Answer<T>
  }

  const orders = (account: string) =>
    sandbox.stream<{ orders: EngineOrder[]; conditionOrders: EngineOrder[] }>(
      `contract/orders?account=${encodeURIComponent(account)}&state=all`,
    )
  const positions = async (account: string) =>
    (
      await sandbox.stream<{ positions: EnginePosition[] }>(
        `contract/positions?account=${encodeURIComponent(account)}`,
      )
    ).positions

  /** Sets the user's order-confirmation flags on the sandbox's profile. */
  const confirmFlags = (session: SandboxSession, flags: Record<string, boolean>) =>
    call(session, 'PUT', 'v1/perpetual/users/profile', {
      type: 11,
      value: JSON.stringify(flags),
    })
  /**
   * Places orders on the contract as the user, as the order form sends them,
   * and answers their ids; a refusal fails the test there.
   */
  async function place(session: SandboxSession, code: string, list: unknown[]): Promise<string[]> {
    const answer = await call<{ orderIds: string[] }>(
      session,
      'POST',
      `v1/perpetual/products/${code}/batch-order`,
      list,
    )
    if (answer.code !== 200)
      throw new Error(`orders on ${code} refused: ${answer.code} ${answer.msg ?? ''}`)
    return answer.data.orderIds
  }
  /** Holds a user's settings of one contract on the engine (margin type, split mode, levers). */
  const settings = (user: string, code: string, values: Record<string, unknown>) =>
    sandbox.stream('contract/settings', { account: user, code, ...values })

  return {
    call,
    confirmFlags,
    /** A session of the user with every order confirmation off. */
    async trading(user: string): Promise<SandboxSession> {
      const session = await sandbox.session(user)
      await confirmFlags(session, NO_CONFIRMATIONS)
      return session
    },
    /** Shows or hides the lightning-order box on the user's profile. */
    lightning: (session: SandboxSession, shown = true) =>
      call(session, 'PUT', 'v1/perpetual/users/profile', { type: 7, value: shown ? 1 : 0 }),
    async flags(session: SandboxSession): Promise<Record<string, boolean>> {
      const got = await call<{ settings: { perpetualOrderConfirmFlags: Record<string, boolean> } }>(
        session,
        'GET',
        'v1/perpetual/users/profile',
      )
      return got.data.settings.perpetualOrderConfirmFlags
    },
    orders,
    positions,
    place,
    settings,
    /** Split positions of one side (cross margin, split mode), one market long of each amount. */
    async splitLongs(session: SandboxSession, user: string, code: string, amounts: number[]) {
      await settings(user, code, { marginType: 0, selectedMode: 1 })
      for (const amount of amounts)
        await place(session, code, [{ side: 'open_long', type: 11, amount }])
    },
    /**
     * What the demo market could move on the user's real account: its positions and
     * every ordinary and conditional order it ever had, with their statuses.
     */
    async realAccount(account: string) {
      const [all, held] = await Promise.all([orders(account), positions(account)])
      return {
        positions: held.map((p) => [p.id, p.contractCode, p.side, p.amount, p.openPrice]),
        orders: all.orders.map((o) => [o.id, o.status]),
        conditions: all.conditionOrders.map((c) => [c.id, c.status]),
      }
    },
    /** Turns the demo market's own order confirmations (setting 12) off, and any flags given. */
    demoConfirmationsOff: (session: SandboxSession, flags: Record<string, boolean> = {}) =>
      call(session, 'PUT', 'v1/perpetual/users/profile', {
        type: 12,
        value: JSON.stringify({ ...NO_CONFIRMATIONS, ...flags }),
      }),
    /** Holds the contract's last and mark price. */
    price: (code: string, last: string, mark = last) =>
      sandbox.stream('contract/price', { code, last, mark }),
  }
}

/**
 * What the page is opened with for a user of the sandbox: signed in with the
 * session's record, whose contract account is opened unless the sandbox's
 * seed or its `unopen` control says otherwise.
 */
export const contractUser = (session: SandboxSession, extra: Record<string, string> = {}) =>
  ({ signedIn: session, extra }) satisfies SpotPageOptions

/** Every order confirmation off, so an order leaves at the press of its button. */
export const NO_CONFIRMATIONS = {
  limitOrderFlag: false,
  marketOrderFlag: false,
  planOrderFlag: false,
  advancedLimitOrderFlag: false,
  trackOrderFlag: false,
}

/** The `env` a logged call carried, in its query or its body; empty when it had none. */
export const envOf = (r: { query: Record<string, unknown>; body?: unknown }) =>
  String(r.query.env ?? (r.body as Record<string, unknown> | undefined)?.env ?? '')

/** Each of these commands was asked, and every time for the demo market (`env` 1). */
export async function askedForDemo(sandbox: SandboxControl, commands: readonly string[]) {
  for (const command of commands) {
    const asked = await sandbox.requests(command)
    expect(asked.length, command).toBeGreaterThan(0)
    expect(
      asked.every((r) => envOf(r) === '1'),
      command,
    ).toBe(true)
  }
}
