/*
 * Exercises the lead-trader routes end to end: requests go through `call`, while `sandbox.control`
 * brings about what a client cannot, such as an approval, a follower, a price or a later day. Most
 * leading tests start from `approvedLeader`, which has to succeed before a pause, a copy or a
 * level-up means anything. Copying runs on after an order is answered, so the tests poll the
 * follower list for a state and do not expect it at once. The cases build on a clean start: an
 * approval left over from one would change the refusal another expects.
 */
import { describe, expect, it } from 'vitest'
import { PLAIN, useContractSandbox } from '../testing/contractTest'

const { sandbox, call } = useContractSandbox()
const F = '/swap/v1/perpetual/follows/'
type Rec = Record<string, unknown>
type Page = { data: Rec[]; totalCount: number }

/**
 * A body that passes the field checks at level 1, so a case that overrides one field is refused
 * for that field alone. In the card setting 1, 2, 3 are the fixed head and 4 is the one chosen
 * figure; in the profile setting 5 is the fixed head and three figures follow it.
 */
const setUp = (over: Rec = {}) => ({
  tradeContracts: ['BTCUSDT'],
  shareProfitRate: 10,
  tradeStyles: [1, 3],
  showIndexDataSetting: [1, 2, 3, 4],
  showHomeDataSetting: [5, 1, 2, 3],
  showTradeData: true,
  introduction: 'Trend trades on BTC',
  ...over,
})

/**
 * The approval has to come before the PUT, since a first set-up without application status 4 is
 * refused with 20416. The id is read back from the public record, so the set-up is also shown to
 * have created one.
 */
async function approvedLeader(): Promise<string> {
  await sandbox.control('copy/schedule', { on: false })
  await sandbox.control('copy/application', { account: PLAIN, status: 4 })
  const r = await call('PUT', `${F}traderSetting`, setUp())
  expect(r).toMatchObject({ code: 200, data: true })
  const me = await call<Rec>('GET', `${F}public/trader/collect`, undefined, { traderUid: '100001' })
  return String(me.data.userId)
}

/**
 * The route takes a list, so the single order is wrapped in one. `extra` is spread last and can
 * add a field, as the close does with `positionId`, or replace a default.
 */
const order = (side: string, amount: string, extra: Rec = {}) =>
  call('POST', '/swap/v1/perpetual/products/BTCUSDT/batch-order', [
    { type: 11, side, amount, contractCode: 'BTCUSDT', ...extra },
  ])

/**
 * Unwraps the response body, so the result is the page itself: its rows are in `data`, beside
 * `totalCount`.
 */
const followers = async () =>
  (
    await call<Page>('GET', `${F}myLead/copyTrader/current`, undefined, {
      pageNum: 1,
      pageSize: 10,
    })
  ).data

/**
 * Checks first and sleeps afterwards, so a condition that already holds costs no wait. Fifty tries
 * 20 ms apart give about one second, plus the time of the checks; then it throws, and the test
 * fails here and not at a later, less telling line.
 */
const until = async (check: () => Promise<boolean>) => {
  for (let i = 0; i < 50; i++) {
    if (await check()) return
    await new Promise((r) => setTimeout(r, 20))
  }
  throw new Error('condition not met')
}

describe('the lead-trader set-up and edits', () => {
  // Each case breaks one rule. Seven card entries leave 4, 5, 6, 7 after the fixed three, one more
  // than allowed; `[5, 1, 2]` leaves two profile figures after the fixed 5, one too few.
  it.each([
    ['no contract', { tradeContracts: [] }],
    ['a ratio above the level', { shareProfitRate: 11 }],
    ['a ratio below 1', { shareProfitRate: 0 }],
    ['four styles', { tradeStyles: [1, 2, 3, 4] }],
    ['no style', { tradeStyles: [] }],
    ['four card figures', { showIndexDataSetting: [1, 2, 3, 4, 5, 6, 7] }],
    ['two profile figures', { showHomeDataSetting: [5, 1, 2] }],
    ['51 characters', { introduction: 'x'.repeat(51) }],
  ])('refuses a first set-up with %s', async (_, over) => {
    // Without the approval the answer would be 20416, because the application is looked at before
    // the fields.
    await sandbox.control('copy/application', { account: PLAIN, status: 4 })
    expect((await call('PUT', `${F}traderSetting`, setUp(over))).code).toBe(20405)
  })

  it('refuses a user whose application is not approved', async () => {
    // The body is valid, so only the application state can cause this refusal.
    expect((await call('PUT', `${F}traderSetting`, setUp())).code).toBe(20416)
  })

  it('sets up leading, keeps the display settings and edits contracts and ratio only while paused', async () => {
    const uid = await approvedLeader()
    const me = await call<Rec>('GET', `${F}public/trader/collect`, undefined, { traderUid: uid })
    expect(me.data).toMatchObject({
      traderStatus: 5,
      tradeStatus: 1,
      traderLevel: 1,
      shareProfitRate: 10,
      contractList: ['BTCUSDT'],
      tradeStyles: [1, 3],
      showHomeDataSetting: [5, 1, 2, 3],
      introduction: 'Trend trades on BTC',
    })
    // Sent while leading is on. It is accepted because neither the contracts nor the ratio is
    // among the keys.
    const display = await call('PUT', `${F}traderSetting`, {
      tradeStyles: [2],
      showIndexDataSetting: [1, 2, 3],
      showHomeDataSetting: [5, 1, 2, 3, 4],
      showTradeData: false,
      introduction: '<b>plain</b>',
    })
    expect(display).toMatchObject({ code: 200, data: true })
    const edit = { tradeContracts: ['BTCUSDT', 'ETHUSDT'], shareProfitRate: 5 }
    // Both values are valid, so the field checks pass and the refusal comes from leading not being
    // paused.
    expect((await call('PUT', `${F}traderSetting`, edit)).code).toBe(20414)
    expect((await call('PUT', `${F}myLead/tradeStatus`, { tradeStatus: 0 })).code).toBe(200)
    expect((await call('PUT', `${F}traderSetting`, edit)).code).toBe(200)
    // The second edit did not send the display settings, so finding them unchanged shows that an
    // edit leaves unsent fields alone.
    const after = await call<Rec>('GET', `${F}public/trader/collect`, undefined, { traderUid: uid })
    expect(after.data).toMatchObject({
      tradeStatus: 0,
      shareProfitRate: 5,
      contractList: ['BTCUSDT', 'ETHUSDT'],
      showTradeData: false,
      introduction: '<b>plain</b>',
    })
    const contracts = await call<Rec[]>('GET', `${F}public/trader/contract`, undefined, {
      traderUid: uid,
    })
    // The route lists the contracts open to leading, chosen or not, so the two flags also fix the
    // length of that list at two.
    expect(contracts.data.map((c) => c.isSelected)).toEqual([true, true])
  })
})

describe('leading from the own contract account', () => {
  it('copies a filled order to a sandbox follower, lists him, guards removal and pays the share after the day', async () => {
    const uid = await approvedLeader()
    const added = await sandbox.controlJson<{ copyTraderId: string }>('copy/follower', {
      account: PLAIN,
      nickName: 'Sandy',
    })
    expect((await followers()).data[0]).toMatchObject({
      copyTraderNickname: 'Sandy',
      copyTradeStatus: 2,
      availableAmount: '1000',
    })
    expect((await order('open_short', '2')).code).toBe(200)
    // The lead order is answered before the follower's copy is sure to exist, hence the poll.
    // State 1 means he holds at least one copied position.
    await until(async () => (await followers()).data[0]?.copyTradeStatus === 1)
    const lead = await call<Rec[]>('GET', `${F}public/trader/currentLead`, undefined, {
      traderUid: uid,
    })
    expect(lead.data).toHaveLength(1)
    expect(lead.data[0]).toMatchObject({ dealMarket: 1, amount: '2' })

    // Removal is tried while the copied short is open, and the same request is repeated near the
    // end, when it must pass.
    const refusal = await call('DELETE', `${F}myLead/copyTrader/remove`, undefined, {
      copyTraderId: added.copyTraderId,
    })
    expect(refusal.code).toBe(20413)
    const setting = await call<Rec>('GET', `${F}getCopyTraderSetting`, undefined, {
      copyTraderId: added.copyTraderId,
    })
    expect(setting.data).toMatchObject({ copyTraderNickname: 'Sandy', copyModel: 3 })

    // the follower's free money, as the follow's own account shows it: the
    // copied short's loss comes off it as the price rises, which the bare balance never shows
    const free = async () => Number((await followers()).data[0].availableAmount)
    const heldFree = await free()
    expect(heldFree).toBeLessThan(1000)
    await sandbox.control('stream/contract/price', {
      code: 'BTCUSDT',
      last: '63000',
      mark: '63000',
    })
    await until(async () => (await free()) < heldFree)
    // A short gains as the price falls, so closing at this price leaves the follower a profit.
    // Without one there would be no share to expect below.
    await sandbox.control('stream/contract/price', {
      code: 'BTCUSDT',
      last: '57000',
      mark: '57000',
    })
    expect((await order('close_short', '2', { positionId: lead.data[0].id })).code).toBe(200)
    // State 2 needs both no copied position and leading switched on, so it shows that the
    // follower's copy has closed too.
    await until(async () => (await followers()).data[0]?.copyTradeStatus === 2)
    const stats = async () =>
      (await call<Rec>('GET', `${F}share-profit/trader-statistics`, undefined, { tz: 0 })).data
    const expected = await stats()
    expect(Number(expected.expectedShareProfitInToday)).toBeGreaterThan(0)
    expect(expected.totalShareProfit).toBe(0)
    // Grant state 0 selects shares that are expected but not yet paid. The rate is a fraction
    // here: the 10 percent of the set-up reads as 0.1.
    const pending = await call<Page>(
      'GET',
      `${F}leader/share-profit/pre-share-profit-records`,
      undefined,
      {
        pageNum: 1,
        pageSize: 10,
        grantStatus: 0,
      },
    )
    expect(pending.data.data[0]).toMatchObject({ nickName: 'Sandy', shareRate: '0.1' })

    // One full day, so the clock lands on the next day whatever the hour was. The statistics route
    // settles due shares before it reads them, so the next `stats()` already sees the payment.
    await sandbox.control('clock', { advanceMs: 86_400_000 })
    const paid = await stats()
    expect(paid.expectedShareProfitInToday).toBe(0)
    expect(paid.totalShareProfit).toBe(expected.expectedShareProfitInToday)
    // The offset is in hours and may be fractional: 5.5 shifts the day boundary by 19,800,000 ms.
    // One paid share makes one day under whatever offset.
    const days = await call<Page>('GET', `${F}share-profit/history-statistics`, undefined, {
      pageNum: 1,
      tz: 5.5,
    })
    expect(days.data.data).toHaveLength(1)

    const history = await call<Page>('GET', `${F}public/trader/historyLead`, undefined, {
      traderUid: uid,
      pageNum: 1,
      pageSize: 10,
    })
    expect(history.data.totalCount).toBe(1)
    const removed = await call('DELETE', `${F}myLead/copyTrader/remove`, undefined, {
      copyTraderId: added.copyTraderId,
    })
    expect(removed).toMatchObject({ code: 200, data: true })
    expect((await followers()).totalCount).toBe(0)
  })

  it('does not copy while leading is paused', async () => {
    await approvedLeader()
    await sandbox.control('copy/follower', { account: PLAIN })
    await call('PUT', `${F}myLead/tradeStatus`, { tradeStatus: 0 })
    expect((await order('open_long', '1')).code).toBe(200)
    // A copy that must not happen cannot be polled for, so a fixed pause gives it time to appear.
    // State 3 then proves two things, since a held copy would read as 1 even while paused.
    await new Promise((r) => setTimeout(r, 50))
    expect((await followers()).data[0].copyTradeStatus).toBe(3)
  })
})

describe('levels and statistics', () => {
  it('refuses a level-up while a condition fails and raises the level once the control meets them', async () => {
    await approvedLeader()
    // Figures that meet the conditions for level 2. The first control call lowers only `trades` to
    // 10, so that one condition is what refuses the level-up.
    const figures = {
      availableBalance: 6000,
      profitRate: 25,
      winRate: 55,
      trades: 60,
      copyTraders: 10,
      daysAgo: 40,
    }
    await sandbox.control('copy/leader', { account: PLAIN, figures: { ...figures, trades: 10 } })
    expect((await call('PUT', `${F}levelUp`, {})).code).toBe(20412)
    await sandbox.control('copy/leader', { account: PLAIN, figures })
    expect((await call('PUT', `${F}levelUp`, {})).code).toBe(200)
    const me = await call<Rec>('GET', `${F}public/trader/collect`, undefined, {
      traderUid: '100001',
    })
    expect(me.data).toMatchObject({ traderLevel: 2, maxCopyTraders: 100 })
  })

  it('answers the day series newest first and a preference that adds up to 100', async () => {
    const series = await call<Rec[]>('GET', `${F}public/trader/statistics`, undefined, {
      traderUid: '300001',
      statisticsType: 3,
      type: '2',
    })
    expect(series.data).toHaveLength(30)
    expect(String(series.data[0].date) > String(series.data[29].date)).toBe(true)
    await sandbox.control('copy/schedule', { on: false })
    // Opens and then closes a long in each contract, in that order, so both end as closed
    // positions.
    for (const code of ['BTCUSDT', 'ETHUSDT'])
      for (const open of [true, false])
        await sandbox.control('copy/trade', {
          trader: '300001',
          code,
          side: 'long',
          open,
          amount: 2,
        })
    const pref = await call<Rec[]>('GET', `${F}public/trader/statistics`, undefined, {
      traderUid: '300001',
      statisticsType: 4,
      type: '1',
    })
    // a closed lead position counts; one he still holds (a part closed) does not yet
    expect(pref.data.map((r) => r.contractCode)).toContain('ETHUSDT')
    // The ratios are compared with a small tolerance, since rounded parts need not add up to
    // exactly 100.
    expect(pref.data.reduce((s, r) => s + Number(r.tradeRatio), 0)).toBeCloseTo(100)
  })

  it('gives no contract a share its trader never traded as lead, and takes no demo contract as a lead trade', async () => {
    await sandbox.control('copy/schedule', { on: false })
    const demo = await sandbox.control('copy/trade', {
      trader: '300002',
      code: 'F_BTCF_USDT',
      side: 'long',
      amount: 1,
    })
    expect(demo.status).toBe(409)
    // The refused demo trade was the only one made for this trader, so an empty list shows that it
    // left no trace in his preference.
    const pref = await call<Rec[]>('GET', `${F}public/trader/statistics`, undefined, {
      traderUid: '300002',
      statisticsType: 4,
      type: '1',
    })
    expect(pref.data).toEqual([])
  })
})
