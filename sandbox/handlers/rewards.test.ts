/*
 * Runs the reward commands against a sandbox with signing turned off: receiving and completing
 * tasks, timed activities, reward cards and savings trial funds. Each test opens a session, acts
 * through the public commands or a control, then reads the lists again to see where a task or card
 * has moved. Several tests cross areas on purpose: a deposit or a contract order advances a task,
 * and an order or a purchase uses up a card. Receiving a task therefore comes before the action
 * meant to count towards it.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox({ signing: false })
const LINKED = 'linked@sandbox.quarvel.test'
const UNVERIFIED = '86-13800000002'
const RISK = 'authenticator@sandbox.quarvel.test'
type Row = Record<string, unknown>

const rows = (a: { data?: unknown }) => a.data as Row[]
/**
 * `cardStatus` may name several statuses joined by commas, as in '0,1'. The large page size keeps
 * paging from hiding rows from the checks.
 */
const cards = async (token: string, cardStatus: string, scene = '1') =>
  rows(await sandbox.get('reward/myRewards/list', { cardStatus, scene, pageSize: '1000' }, token))
const myTasks = async (token: string, taskStatus: string) =>
  rows(await sandbox.get('reward/myTasks/list', { taskStatus, pageSize: '1000' }, token))

describe('tasks on offer and received tasks', () => {
  it('offers the three lists to visitors and receives a task once', async () => {
    // Asked without a token, so this is the list as a visitor sees it; the same request is
    // repeated later with the token to show the user's own receipt.
    const open = await sandbox.get('reward/tasks/list', { pageSize: '1000' })
    const lists = open.data as Record<string, Row[]>
    expect(Object.keys(lists)).toEqual(['newbieTasks', 'experienceTasks', 'tradeTasks'])
    expect(lists.tradeTasks.map((t) => t.receiveStatus)).toEqual([0, 2])
    expect((await sandbox.json('reward/task/receive', { taskId: '9001' })).code).toBe(401)

    const token = await sandbox.session(LINKED)
    expect((await sandbox.json('reward/task/receive', { taskId: '9001' }, token)).code).toBe(200)
    // Three different refusals: a task already received, one that cannot be received, and an id
    // that does not exist. Each has its own code.
    const again = await sandbox.json('reward/task/receive', { taskId: '9001' }, token)
    const closed = await sandbox.json('reward/task/receive', { taskId: '9005' }, token)
    const unknown = await sandbox.json('reward/task/receive', { taskId: '1' }, token)
    expect([again.code, closed.code, unknown.code]).toEqual([100031, 100032, 100030])
    const mine = (await sandbox.get('reward/tasks/list', {}, token)).data as Record<string, Row[]>
    expect(mine.newbieTasks[0]).toMatchObject({ id: '9001', receiveStatus: 1 })
    // A task without a deadline shows as a validity of -1 and an expiry of 0, in contrast to task
    // 9002 below with its 7 days.
    expect(await myTasks(token, '1')).toEqual([
      expect.objectContaining({ taskId: '9001', taskStatus: 1, validityPeriod: -1, expireTime: 0 }),
    ])
  })

  it('completes a task on the control and issues its card, then counts it as earned', async () => {
    const token = await sandbox.session(LINKED)
    await sandbox.json('reward/task/receive', { taskId: '9001' }, token)
    // The target of this task is 1, so an amount of 1 completes it at once and it moves from the
    // list of status 1 to that of status 2.
    await sandbox.controlJson('rewards/task/progress', {
      account: LINKED,
      taskId: '9001',
      amount: 1,
    })
    expect(await myTasks(token, '1')).toEqual([])
    expect(await myTasks(token, '2')).toEqual([
      expect.objectContaining({ taskId: '9001', currentTradeAmount: '1', targetTradeAmount: '1' }),
    ])
    // The user's other cards are in the same list, so the new one is picked out by its id.
    const issued = (await cards(token, '0,1')).filter((c) => c.id === '8900001')
    expect(issued).toEqual([
      expect.objectContaining({ cardType: 2, denomination: '5', cardStatus: 0 }),
    ])
    // The sum earned equals the denomination of the one card just issued.
    expect((await sandbox.get('reward/mytasks/amount', { taskType: '1' }, token)).data).toBe('5')
  })

  it('follows USDT deposits since receipt and expires a task past its deadline on the clock', async () => {
    const token = await sandbox.session(LINKED)
    // Both tasks are received before the deposit is recorded, because only deposits made after
    // receipt count.
    await sandbox.json('reward/task/receive', { taskId: '9002' }, token)
    await sandbox.json('reward/task/receive', { taskId: '9003' }, token)
    await sandbox.controlJson('ledger/records', {
      account: LINKED,
      records: [{ kind: 'deposit', coin: 'USDT', amount: '60', status: 3 }],
    })
    const running = await myTasks(token, '1')
    const deposit = running.find((t) => t.taskId === '9002')
    expect(deposit).toMatchObject({ currentTradeAmount: '60', validityPeriod: 7 })
    // The value is compared as time remaining in milliseconds. A little of the 7 days has already
    // passed, so the check asks for more than 6 days instead of an exact figure.
    expect(Number(deposit?.expireTime)).toBeGreaterThan(6 * 86_400_000)
    // Eight days go past the 7 of task 9002, and 9003 has run out by then too. The ids are sorted
    // so that the order of the answer does not matter.
    await sandbox.controlJson('finance/clock', { advanceDays: 8 })
    expect((await myTasks(token, '3')).map((t) => t.taskId).sort()).toEqual(['9002', '9003'])
  })
})

describe('activities and the ticker', () => {
  it('answers the statuses against the clock, and the control places new ones from now', async () => {
    const list = rows(await sandbox.get('reward/tlimitedActivity/list', { pageSize: '1000' }))
    expect(list.map((a) => a.activityStatus)).toEqual([2, 1, 3])
    expect(Number(list[1].countDown)).toBeGreaterThan(86_400_000)
    // The new activities replace the earlier ones: the following check expects exactly one row.
    await sandbox.controlJson('rewards/activities', {
      activities: [{ title: 'Soon', startInSeconds: 3, endInSeconds: 60 }],
    })
    const soon = rows(await sandbox.get('reward/tlimitedActivity/list', {}))
    expect(soon).toEqual([expect.objectContaining({ activityStatus: 1, title: 'Soon' })])
    // The start was set 3 seconds ahead and time has passed since, so 3000 ms is the upper limit
    // and not the exact value.
    expect(Number(soon[0].countDown)).toBeLessThanOrEqual(3000)
    expect(rows(await sandbox.get('reward/random/completedtasks', {}))).toHaveLength(5)
  })
})

describe('reward cards', () => {
  // Scene 2 leaves out card 8103, which scene 1 lists. Cards 8104 and 8105 stand in the lists of
  // status 2 and 3, and the next table shows both refused with the same code.
  it.each([
    ['0,1', '1', ['8101', '8102', '8103', '8106', '8107']],
    ['0,1', '2', ['8101', '8102', '8106', '8107']],
    ['2', '1', ['8104']],
    ['3', '2', ['8105']],
  ])('lists status %s of scene %s', async (status, scene, ids) => {
    const token = await sandbox.session(LINKED)
    expect((await cards(token, status, scene)).map((c) => c.id)).toEqual(ids)
  })

  // Card 8102 appears twice: without an `instType` it is refused, with '5' it is accepted. The
  // last two rows use other accounts, whose refusals have codes of their own.
  it.each([
    [LINKED, '8101', '', 200],
    [LINKED, '8102', '', 100035],
    [LINKED, '8102', '5', 200],
    [LINKED, '8104', '', 100034],
    [LINKED, '8105', '', 100034],
    [UNVERIFIED, '8201', '4', 100025],
    [RISK, '8301', '', 100024],
  ])('answers the use of %s card %s (instType %s) with %s', async (who, cardId, instType, code) => {
    const token = await sandbox.session(who)
    expect((await sandbox.json('reward/myRewards/use', { cardId, instType }, token)).code).toBe(
      code,
    )
  })

  it('marks a trial card used with the order that spent it, whose detail the contract API answers', async () => {
    const token = await sandbox.session(LINKED)
    // Received first so that the trade below counts towards it; the end of the test reads its
    // progress.
    await sandbox.json('reward/task/receive', { taskId: '9003' }, token)
    // The endpoint takes a batch, so the body is an array even for one order. The card is named
    // inside the order, in `welfareCardId`.
    const placed = await fetch(
      `${sandbox.origin}/swap/v1/perpetual/products/BTCUSDT/batch-order?${sandbox.query({}, token)}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify([
          {
            contractCode: 'BTCUSDT',
            side: 'open_long',
            type: 11,
            amount: 1,
            brokerId: 3,
            welfareCardId: '8101',
          },
        ]),
      },
    ).then((r) => r.json() as Promise<Row>)
    expect(placed.code).toBe(200)
    const used = (await cards(token, '2')).find((c) => c.id === '8101')
    const orderId = String(used?.orderId)
    // Ties the used card to the order that was really placed, by comparing its `orderId` with the
    // first id in the placing reply.
    expect(orderId).toBe((placed.data as { orderIds: string[] }).orderIds[0])
    // The contract code is in lower case here, as the keys of the detail table have it, though the
    // order was placed with `BTCUSDT`.
    const detail = await sandbox.get(
      `/swap/v1/perpetual/products/detail/btcusdt/${orderId}`,
      {},
      token,
    )
    expect(detail.data).toMatchObject({
      id: orderId,
      systemType: 11,
      historyOrderFlag: true,
      contract: { bizType: 'perpetual', indexBase: 'BTC' },
    })
    const [trading] = await myTasks(token, '1')
    expect(Number(trading.currentTradeAmount)).toBeGreaterThan(0)
    // An id that belongs to none of the user's orders must be refused, not answered with an empty
    // record.
    const missing = await sandbox.get('/swap/v1/perpetual/products/detail/btcusdt/1', {}, token)
    expect(missing.code).not.toBe(200)
  })
})

describe('savings trial funds', () => {
  it('quotes the lots a card covers per term, buys once and spends the card', async () => {
    const token = await sandbox.session(LINKED)
    const detail = (await sandbox.get('finance/product/trial/detail', {})).data as Row
    expect((detail.productList as Row[]).map((t) => [t.productId, t.handProfit])).toEqual([
      ['T7', '0.35'],
      ['T30', '0.3'],
    ])
    // Reads the quota afresh on each call, so the same helper shows the state before and after the
    // purchase.
    const quota = async (productId: string) =>
      (
        await sandbox.get(
          'finance/product/trial/userLeftQuota',
          { myCardId: '8103', productId },
          token,
        )
      ).data
    // The same card covers 10 lots for T7 but only 3 for T30; the second figure is what remains of
    // the product itself.
    expect(await quota('T7')).toEqual({ availableAssetHand: 10, remainAmountHand: 500 })
    expect(await quota('T30')).toEqual({ availableAssetHand: 3, remainAmountHand: 200 })
    const buy = (purchaseHand: number) =>
      sandbox.json(
        'finance/product/trial/purchase',
        { productId: 'T30', purchaseHand, myCardId: '8103' },
        token,
      )
    // Four lots is one more than the card covers for T30. The refusal must leave the card unspent,
    // since the next call buys 3 with it.
    expect((await buy(4)).code).toBe(100042)
    expect((await buy(3)).code).toBe(200)
    // The same purchase that has just succeeded now fails with another code, because the card is
    // spent.
    expect((await buy(3)).code).toBe(100041)
    // The 3 lots bought come off the product's 200, leaving 197, and the spent card covers none.
    expect(await quota('T30')).toEqual({ availableAssetHand: 0, remainAmountHand: 197 })
    // The card now stands among the used ones with the purchase's id, beside 8104, which was there
    // from the start with '0'.
    expect((await cards(token, '2')).map((c) => [c.id, c.orderId])).toEqual([
      ['8103', 'TR1'],
      ['8104', '0'],
    ])
  })
})
