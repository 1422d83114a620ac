/*
 * Drives the position commands on a demo contract and reads the result back through position
 * lists, history and the sandbox's control routes. A test sets up its account with `settings`,
 * opens positions with `place` and finds them again by amount or id, since the demo account
 * already holds a long at the start. Before each test the price goes to 60000 and the real
 * positions are recorded; the position tests end by comparing that record. The last group calls
 * `tradeUnitOf` directly, without a request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { PLAIN, useContractSandbox } from '../testing/contractTest'
import { tradeUnitOf } from '../contract/requests'
import { CONTRACTS } from '../market/contracts'

// The position dialogs' commands on the demo account: the demo code in the
// path, `env` 1 only where the demo screens send it (close-all), no `env` on
// changes and cancels; the real account is never touched.
const { sandbox, call, openPositions } = useContractSandbox()
const DEMO = 'F_BTCF_USDT'
const POS = `/swap/v1/perpetual/position/${DEMO}`
const BATCH = `/swap/v1/perpetual/products/${DEMO}/batch-order`

type Rec = Record<string, unknown>
const positions = (env: 0 | 1) => openPositions(env)
const demoOf = async (side: string) =>
  (await positions(1)).filter((p) => p.contractCode === DEMO && p.side === side)
/**
 * Fails on the spot with the server's message when an order is refused, so later steps can rely on
 * the ids, which come back in the order of the orders sent.
 */
const place = async (orders: unknown) => {
  const answer = await call<{ orderIds: string[] }>('POST', BATCH, orders)
  expect(answer.code, answer.msg).toBe(200)
  return answer.data.orderIds
}
/**
 * Margin and position mode are set through a control route, not a user command; `more` names just
 * the fields a test cares about.
 */
const settings = (more: Rec) =>
  sandbox.control('stream/contract/settings', { account: PLAIN, env: 1, code: DEMO, ...more })
/**
 * The mark follows the last price unless given apart, so one argument moves both, which the
 * liquidation test relies on.
 */
const price = (last: string, mark = last) =>
  sandbox.control('stream/contract/price', { code: DEMO, last, mark })
/**
 * `state=all` keeps ended legs in the answer; without it a cancelled leg could not be looked up
 * for its final status.
 */
const conditions = async () =>
  (
    await sandbox.controlJson<{ conditionOrders: Rec[] }>(
      `stream/contract/orders?account=${PLAIN}&env=1&state=all`,
    )
  ).conditionOrders

let realBefore: string
// The record holds id, amount and leverage, which demo commands could wrongly change, and leaves
// out values that move with the mark. As it is compared as text, the order of the positions counts
// too.
beforeEach(async () => {
  await price('60000')
  realBefore = JSON.stringify((await positions(0)).map((p) => [p.id, p.amount, p.lever]))
})
const realUnchanged = async () =>
  expect(JSON.stringify((await positions(0)).map((p) => [p.id, p.amount, p.lever]))).toBe(
    realBefore,
  )

describe('the demo position commands', () => {
  it('reverses a demo short into a long and closes it with close-all on env 1', async () => {
    await place([{ side: 'open_short', type: 11, amount: 4 }])
    const [short] = await demoOf('short')
    // Longs held beforehand are summed first, because the reversed amount adds to them: the total
    // must grow by exactly 4.
    const longBefore = (await demoOf('long')).reduce((s, p) => s + Number(p.amount), 0)
    // The side names the position being closed, `close_short`; the same amount is then opened the
    // other way.
    const reversed = await call('POST', `/swap/v1/perpetual/products/${DEMO}/reverse-order`, {
      amount: short.amount,
      side: 'close_short',
      type: 11,
    })
    expect(reversed.code).toBe(200)
    expect(await demoOf('short')).toEqual([])
    const longs = await demoOf('long')
    expect(longs.reduce((s, p) => s + Number(p.amount), 0)).toBe(longBefore + 4)
    // This path names no contract, so `env` 1 is what points the command at the demo account.
    const closed = await call('POST', '/swap/v2/perpetual/products/close-all-position', {
      positionIds: longs.map((p) => p.id),
      dealMarkets: [],
      env: 1,
    })
    expect(closed.code).toBe(200)
    expect(await demoOf('long')).toEqual([])
    await realUnchanged()
  })

  it('changes a split demo position’s leverage alone and merges two split positions', async () => {
    // In this mode two buys on the same side stay two positions, which the check for a length of 2
    // confirms.
    await settings({ marginType: 1, selectedMode: 1, longLever: 10 })
    await place([{ side: 'open_long', type: 11, amount: 2 }])
    await place([{ side: 'open_long', type: 11, amount: 3 }])
    // The amounts 2 and 3 pick out the new positions from longs that were there before.
    const split = (await demoOf('long')).filter((p) => [2, 3].includes(Number(p.amount)))
    expect(split).toHaveLength(2)
    const [a, b] = split
    const lever = await call('POST', `${POS}/lever`, { lever: 5, side: 'long', positionId: a.id })
    expect(lever.code).toBe(200)
    const after = await demoOf('long')
    expect(Number(after.find((p) => p.id === a.id)?.lever)).toBe(5)
    // The second position keeps the leverage it had, so `positionId` limits the change to one of
    // the two.
    expect(Number(after.find((p) => p.id === b.id)?.lever)).toBe(Number(b.lever))
    // The two now differ in leverage, 5 against the other's own, and the merge is still accepted.
    expect((await call('POST', `${POS}/merge`, [a.id, b.id])).code).toBe(200)
    // One of the two old ids survives with 2 + 3 = 5 contracts and the other is gone, so the
    // filter must yield a single row whichever id is kept.
    const merged = (await demoOf('long')).filter((p) => p.id === a.id || p.id === b.id)
    expect(merged.map((p) => Number(p.amount))).toEqual([5])
    await realUnchanged()
  })

  it('adds and takes out margin of an isolated demo position, moving its liquidation price', async () => {
    await settings({ marginType: 1, selectedMode: 1, longLever: 10 })
    await place([{ side: 'open_long', type: 11, amount: 7 }])
    // Looks the position up anew on each call, by its unusual amount of 7, so that margin and
    // liquidation price are current.
    const find = async () => (await demoOf('long')).find((p) => Number(p.amount) === 7)!
    const start = await find()
    const margin = (m: string) =>
      call('POST', `/swap/v2/perpetual/position/${DEMO}/change-margin`, {
        side: 'long',
        positionId: start.id,
        margin: m,
      })
    // More margin lets a long bear a deeper fall, so its liquidation price drops. Adding 50 and
    // then taking 20 leaves a net 30, which is why the last price must lie between the first two.
    expect((await margin('50')).code).toBe(200)
    const added = await find()
    expect(Number(added.openMargin)).toBeGreaterThan(Number(start.openMargin))
    expect(Number(added.liqudatePrice)).toBeLessThan(Number(start.liqudatePrice))
    expect((await margin('-20')).code).toBe(200)
    const taken = await find()
    expect(Number(taken.liqudatePrice)).toBeGreaterThan(Number(added.liqudatePrice))
    expect(Number(taken.liqudatePrice)).toBeLessThan(Number(start.liqudatePrice))
    // Seven contracts are 0.007 BTC, about 420 USDT at 60000 and some 42 of margin at leverage 10.
    // With the net 30 added, 1000 is far more than the position can give up.
    expect((await margin('-1000')).code).not.toBe(200)
    await realUnchanged()
  })

  it('sets, changes and cancels TP/SL legs without env, a zero trigger refused', async () => {
    // No order is placed first: the test needs the long the demo account starts with.
    const [held] = await demoOf('long')
    // `stopLimitType` 1 is the take-profit and 0 the stop-loss; around a price of 60000 the
    // triggers 61000 and 59000 both wait instead of firing at once.
    const leg = (stopLimitType: 0 | 1, triggerPrice: string) => ({
      side: 'close_long',
      type: 12,
      algoType: 11,
      merge: 1,
      allType: 1,
      amount: held.amount,
      contractCode: DEMO,
      positionId: held.id,
      stopLimitType,
      triggerPrice,
      triggerBy: 'last',
    })
    const [tp, sl] = await place([leg(1, '61000'), leg(0, '59000')])
    // Neither the path nor the body names a contract or an `env`, so the leg has to be found by
    // its order id. The trigger source moves from `last` to `mark` in the same request.
    const change = (triggerPrice: string) =>
      call('PUT', '/swap/v2/perpetual/products/condition/batch-order', [
        {
          orderId: tp,
          triggerPrice,
          triggerBy: 'mark',
          systemType: 11,
          price: 0,
          allType: 1,
          stopLimitType: 1,
          status: '',
          amount: held.amount,
        },
      ])
    // The refusal comes first and the same leg then takes 62000, so a refused change does not end
    // the leg.
    expect((await change('0')).code).not.toBe(200)
    expect((await change('62000')).code).toBe(200)
    expect((await conditions()).find((c) => c.id === tp)).toMatchObject({
      triggerPrice: '62000',
      triggerBy: 'mark',
    })
    const cancel = await call('DELETE', `/swap/v1/perpetual/condition/${DEMO}/orders`, [sl, tp])
    expect(cancel.code).toBe(200)
    const ended = (await conditions()).filter((c) => c.id === tp || c.id === sl)
    // Cancelled legs stay on record with status -1.
    expect(ended.map((c) => c.status)).toEqual([-1, -1])
    await realUnchanged()
  })

  it('liquidates a demo position through the price control, with its deals and record', async () => {
    await settings({ marginType: 1, selectedMode: 1, longLever: 50 })
    const [id] = await place([{ side: 'open_long', type: 11, amount: 30 }])
    const opened = await call<Rec>('GET', `/swap/v1/perpetual/products/detail/${DEMO}/${id}`)
    expect((opened.data.dealDetails as Rec[]).length).toBeGreaterThan(0)
    // An ordinary order has no liquidation part in its detail; the forced one below must have it.
    expect(opened.data.liquidateExplosionDetail).toBeNull()
    // At leverage 50 the margin is about 2 % of the value, while 60000 to 50000 is a fall of
    // nearly 17 %, so the position is sure to be liquidated.
    await price('50000')
    const { rows } = (
      await call<{ rows: Rec[] }>('GET', '/swap/v1/portal/products/history-list', undefined, {
        orderType: 0,
        page: 1,
        pageSize: 20,
        bizType: 'perpetual',
        env: 1,
      })
    ).data
    // `systemType` 13 tells the forced close apart from orders the user placed on the same
    // contract.
    const forced = rows.find((r) => r.contractCode === DEMO && r.systemType === 13)!
    expect(forced).toMatchObject({ status: 2, detailSide: 'close_long' })
    const detail = await call<Rec>(
      'GET',
      `/swap/v1/perpetual/products/detail/${DEMO}/${String(forced.id)}`,
    )
    expect(detail.data.liquidateExplosionDetail).toMatchObject({
      side: 'long',
      contractCode: DEMO,
    })
    // The first deal covers the whole forced amount, so the position went in one fill; deal
    // amounts are text, hence the conversion.
    expect((detail.data.dealDetails as Rec[])[0].dealAmount).toBe(String(forced.amount))
    await realUnchanged()
  })

  it('takes the quantity unit by its name or code, placing and modifying', async () => {
    // A lower-case coin name is accepted as the unit, and the quantity is given in that coin
    // instead of in contracts.
    const [resting] = await place([
      { side: 'open_long', type: 10, price: '50000', tradeUnit: 'btc', tradeAmountUnit: '0.005' },
    ])
    const modify = (tradeUnit: string, tradeAmountUnit: string) =>
      call('PUT', BATCH, [{ orderId: resting, price: '50000', tradeUnit, tradeAmountUnit }])
    // At the order's price 300 USDT is 300 / 50000 = 0.006 BTC, which is 6 contracts of 0.001 BTC.
    expect((await modify('USDT', '300')).code).toBe(200)
    expect((await modify('DOGE', '1')).code).not.toBe(200)
    const orders = (
      await sandbox.controlJson<{ orders: Rec[] }>(`stream/contract/orders?account=${PLAIN}&env=1`)
    ).orders
    // Still 6 after the DOGE request, so a refused unit leaves the order as the last accepted
    // change made it.
    expect(Number(orders.find((o) => o.id === resting)?.amount)).toBe(6)
    await realUnchanged()
  })
})

describe('the quantity unit a request names', () => {
  const demo = CONTRACTS.find((d) => d.code === DEMO)!
  // Gives the index coin a code that differs from its shown name, so that a match by code and a
  // match by name can be tested apart.
  const renamed = { ...demo, indexBase: 'BTCF', displayNames: demo.displayNames }
  const coin = CONTRACTS.find((d) => d.code === 'F_BTCF_USD')!
  it.each([
    ['the quote of a USDT-margined contract', demo, 'usdt', 'quote'],
    ['the index coin by its code', renamed, 'btcf', 'index'],
    ['the index coin by its shown name', renamed, 'BTC', 'index'],
    ['USDT on a coin-margined contract', coin, 'USDT', undefined],
    ['another coin', demo, 'ETH', undefined],
    ['nothing', demo, '', undefined],
  ] as const)('%s', (_name, def, unit, expected) => {
    expect(tradeUnitOf(def, unit)).toBe(expected)
  })
})
