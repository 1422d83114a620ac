/*
 * Places a limit order and a trigger over HTTP, moves the last price once and checks what a
 * signed-in subscriber's stream delivers about both. The frames collect in one array that the
 * checks search by channel and record id. A session is made before each test, so the stream helper
 * gets a function that reads the token, which has no value yet when the module loads.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { PLAIN, useContractStream } from '../testing/contractTest'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox()
let token: string

beforeEach(async () => {
  token = await sandbox.session(PLAIN)
  await sandbox.control('stream/contract/price', { code: 'BTCUSDT', last: '60000', mark: '60000' })
})

const frames = useContractStream(
  sandbox,
  ['orders', 'condition_orders', 'position'].map((type) => ({ biz: 'portal', type })),
  () => token,
)

/**
 * Answers with the first frame for the id, so it shows a record's earliest pushed state; later
 * states need a search over all frames.
 */
const pushed = (channel: string, id: string) =>
  frames.find((f) => f.channel === channel && String(f.data?.id) === id)?.data

it('pushes a placed order, its fill and the trigger it fires on the account channels', async () => {
  const post = async (orders: unknown[]) => {
    const res = await fetch(
      `${sandbox.origin}/swap/v1/perpetual/products/BTCUSDT/batch-order?${sandbox.query({}, token)}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(orders),
      },
    )
    return ((await res.json()) as { data: { orderIds: string[] } }).data.orderIds[0]
  }
  const resting = await post([{ side: 'open_long', type: 10, price: '59000', amount: 3 }])
  const trigger = await post([
    {
      side: 'open_short',
      type: 12,
      algoType: 11,
      triggerPrice: '58000',
      amount: 2,
      triggerBy: 'last',
    },
  ])
  await vi.waitFor(() => {
    expect(pushed('portal.orders', resting)).toMatchObject({ status: 0, detailside: 'open_long' })
    expect(pushed('portal.condition_orders', trigger)).toMatchObject({
      status: 0,
      stoplimittype: 2,
    })
  })
  // 57990 lies under both the 59000 limit and the 58000 trigger, so one move fills the long and
  // fires the short.
  await sandbox.control('stream/contract/price', { code: 'BTCUSDT', last: '57990' })
  await vi.waitFor(() => {
    expect(
      frames.some(
        (f) =>
          f.channel === 'portal.orders' && String(f.data?.id) === resting && f.data?.status === 2,
      ),
    ).toBe(true)
    expect(
      frames.some(
        (f) =>
          f.channel === 'portal.condition_orders' &&
          String(f.data?.id) === trigger &&
          f.data?.status === 1,
      ),
    ).toBe(true)
    expect(frames.some((f) => f.channel === 'portal.position' && f.data?.side === 'short')).toBe(
      true,
    )
  })
})
