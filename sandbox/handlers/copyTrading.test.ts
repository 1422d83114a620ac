/*
 * Exercises copy trading over HTTP against a running sandbox. User commands go through `call`,
 * while things a user cannot set, such as an application's status, a lead trader's trades and
 * market prices, are moved through the control routes. A follow is started first, its
 * `copyTraderId` is used to fund it, and only then does a trade of the lead trader produce a
 * position to read back. The results are checked in positions, assets, journal, bills and history.
 * Each test needs fresh state, because several follow the same trader and a second follow of one
 * trader is refused.
 */
import { describe, expect, it } from 'vitest'
import { PLAIN, useContractSandbox, type Answer } from '../testing/contractTest'

const { sandbox, call } = useContractSandbox()
const F = '/swap/v1/perpetual/follows/'
type Rec = Record<string, unknown>
/**
 * The rows sit one level down: an answer's `data` is this page and the page's `data` holds the
 * rows, hence the `data.data` in the checks.
 */
type Page = { data: Rec[]; totalCount: number }

/**
 * A body that is accepted as it stands. `over` is spread last, so a case replaces just the fields
 * it is about. The trader followed here as `51` is the one that the trade control and the stop
 * command name as `300001`.
 */
const startBody = (over: Rec = {}) => ({
  traderId: '51',
  copyTradeContracts: ['BTCUSDT'],
  copyModel: '3',
  orderCopyAmount: '',
  copyRatio: '',
  leverModel: '1',
  lever: '',
  autoAddMargin: 0,
  stopProfitRatio: '',
  stopLossRatio: '',
  maxOrderCopyAmount: '',
  ...over,
})

/**
 * Returns the whole answer even when the start is refused, so refusal cases read `code` and the
 * others read `data.copyTraderId`. Without `as`, the follow belongs to the default user, whose
 * journal is read under `PLAIN`.
 */
async function follow(over: Rec = {}, as?: string) {
  // This must come before the start, so that the positions counted later depend on the trades a
  // test posts itself.
  await sandbox.control('copy/schedule', { on: false })
  return call<{ copyTraderId: string }>('POST', `${F}startCopyTrade`, startBody(over), {}, as)
}

/** The journal lines of a follow's own account. */
const followJournal = async (id: string) =>
  (
    (await (
      await fetch(`${sandbox.origin}/__sandbox/ledger/journal?account=${PLAIN}`)
    ).json()) as Rec[]
  ).filter((l) => l.account === `11:${id}`)

const copied = async () =>
  (
    await call<Page>('GET', '/swap/v2/perpetual/follows/currentCopyPosition', undefined, {
      pageNum: 1,
      pageSize: 10,
    })
  ).data

describe('the lead-trader list', () => {
  it('sorts, hides full traders, pages and filters by nickname', async () => {
    const list = async (q: Rec) =>
      (
        await call<Page>('GET', `${F}public/traderList`, undefined, {
          pageNum: 1,
          pageSize: 10,
          ...q,
        })
      ).data
    const byRate = await list({ sortField: 'profitRate', sortType: 'desc' })
    expect(byRate.data.map((r) => r.nickName)).toEqual([
      'Fjord Capital',
      'Aurora Quant',
      'Blue Harbor',
      'Copper Fox',
      'Ember Lin',
      'Delta Wave',
    ])
    // One of the six listed traders is full, so five remain.
    expect((await list({ hideFull: 'true' })).totalCount).toBe(5)
    // The nickname filter matches part of the name and ignores case: `fox` finds `Copper Fox`.
    expect((await list({ traderNickname: 'fox' })).data.map((r) => r.userId)).toEqual(['300003'])
    // Six traders at four a page leave two for the second page.
    expect((await list({ pageSize: 4, pageNum: 2 })).data).toHaveLength(2)
    expect(byRate.data[0].profitRateList).toHaveLength(30)
  })

  it('answers the trader record, null for a user who never applied, and the seeded watch list', async () => {
    const t = await call<Rec>('GET', `${F}public/trader/collect`, undefined, {
      traderUid: '300001',
    })
    expect(t.data).toMatchObject({ nickName: 'Aurora Quant', traderStatus: 5, tradeStatus: 1 })
    const me = await call<Rec | null>('GET', `${F}public/trader/collect`, undefined, {
      traderUid: '100001',
    })
    // A user without an application gets an empty answer, not a refusal, so a reader has to handle
    // null.
    expect(me.data).toBeNull()
    const watch = await call<Page>('GET', '/swap/v2/perpetual/follows/watchlist', undefined, {})
    expect(watch.data.data.map((r) => r.traderUid)).toEqual(['300001', '300003'])
  })

  it('moves an application by the control and turns a vacancy reminder on and off', async () => {
    expect((await call('POST', `${F}applyForTrader`, {})).code).toBe(200)
    const users = (await (
      await fetch(`${sandbox.origin}/__sandbox/copy/application`, {
        method: 'POST',
        body: JSON.stringify({ account: PLAIN, status: 4 }),
      })
    ).json()) as Rec
    expect(users.traderStatus).toBe(4)
    // The body carries no wanted state: each call flips the reminder. Sending the same request
    // twice therefore ends where it began.
    const flip = () => call<Rec>('PUT', `${F}vacancyReminder`, { traderUid: '300003' })
    expect((await flip()).data).toEqual({ isOpenVacancyReminder: true })
    expect((await flip()).data).toEqual({ isOpenVacancyReminder: false })
  })
})

describe('starting a follow', () => {
  // Each row spoils the valid body in one respect and ends with the expected code. Amount, ratio
  // and margin limits share 20405, so the code alone does not tell which bound was broken.
  it.each([
    ['a full trader', { traderId: '53', copyTradeContracts: ['ETHUSDT'] }, 20402],
    ['no contract', { copyTradeContracts: [] }, 20404],
    ['an amount below the minimum', { copyModel: '1', orderCopyAmount: '1' }, 20405],
    ['a ratio above the maximum', { copyModel: '2', copyRatio: '50' }, 20405],
    ['a margin out of bounds', { maxOrderCopyAmount: '5' }, 20405],
  ])('refuses %s', async (_n, over, code) => {
    expect((await follow(over)).code).toBe(code)
  })

  it('refuses a signed-out, an unopened and a leading user, and a second follow of one trader', async () => {
    // Sent with plain `fetch` to leave the session out. The refusal is read from the code in the
    // body.
    const out = await fetch(`${sandbox.origin}${F}startCopyTrade`, {
      method: 'POST',
      body: JSON.stringify(startBody()),
      headers: { 'content-type': 'application/json' },
    })
    expect(((await out.json()) as Answer).code).toBe(401)
    const unopened = await sandbox.session('86-13800000002')
    expect((await follow({}, unopened)).code).toBe(30912)
    expect((await follow()).code).toBe(200)
    expect((await follow()).code).toBe(20403)
    await fetch(`${sandbox.origin}/__sandbox/copy/application`, {
      method: 'POST',
      body: JSON.stringify({ account: PLAIN, status: 5 }),
    })
    // Another trader is named here because `51` is already followed; a duplicate follow cannot be
    // the reason for this refusal.
    expect((await follow({ traderId: '52' })).code).toBe(20401)
  })
})

describe('a running follow', () => {
  const trade = (body: Rec) =>
    fetch(`${sandbox.origin}/__sandbox/copy/trade`, {
      method: 'POST',
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<Rec>)

  it('is funded from the perpetual account, copies the trader, closes and stops', async () => {
    const id = (await follow()).data.copyTraderId
    const moved = await call('PUT', `${F}transferIn`, {
      amount: '500',
      copyTraderId: id,
      currency: 'USDT',
    })
    expect(moved.code).toBe(200)
    const journal = (await (
      await fetch(`${sandbox.origin}/__sandbox/ledger/journal?account=${PLAIN}`)
    ).json()) as Rec[]
    // One transfer books two lines that cancel out: 500 onto the follow's own account and 500 off
    // account `5`. Both are expected at the head of the journal, the follow's line first.
    expect(journal.slice(0, 2).map((l) => [l.account, l.change])).toEqual([
      [`11:${id}`, '500'],
      ['5', '-500'],
    ])
    const r = await trade({ trader: '300001', code: 'BTCUSDT', side: 'long', amount: 2 })
    expect(r.copied).toEqual([{ copyTraderId: id, orderIds: expect.any(Array) }])
    const rows = (await copied()).data
    expect(rows).toHaveLength(1)
    // With `copyModel` 3 and no amount or ratio given, the copy takes the trader's own quantity,
    // 2.
    expect(rows[0]).toMatchObject({
      amount: '2',
      side: 'long',
      dealMarket: 2,
      refUserId: '300001',
      traderNickname: 'Aurora Quant',
    })
    const all = await call<Rec[]>('GET', '/swap/v1/portal/position/list-all', undefined, {
      selectedMode: 2,
    })
    // The positions table appends copied rows to the user's own, which carry `dealMarket` 0, so
    // this value tells them apart.
    expect(all.data.filter((p) => p.dealMarket === 2)).toHaveLength(1)

    // the copied trade's profit is in the USDT record of the account answer and of the control alike
    await sandbox.control('stream/contract/price', {
      code: 'BTCUSDT',
      last: '63000',
      mark: '63000',
    })
    const answered = await call<{ data: Rec[] }>(
      'GET',
      '/swap/v1/perpetual/account/assets/v1/condition',
    )
    const usdt = (list: Rec[]) => list.find((r) => r.currencyCode === 'USDT')
    const shown = usdt(answered.data.data)?.followUnRealizedSurplus
    // Checked before the comparison below, which would also pass if both answers lacked the field.
    expect(Number(shown)).toBeGreaterThan(0)
    const control = await sandbox.controlJson<{ accounts: Rec[] }>(
      `stream/contract/positions?account=${PLAIN}`,
    )
    expect(usdt(control.accounts)?.followUnRealizedSurplus).toBe(shown)

    // A copied position closes through the ordinary order command, with its id naming the
    // position. The amount is the full 2, so nothing stays open.
    const close = await call('POST', '/swap/v1/perpetual/products/BTCUSDT/batch-order', [
      {
        type: 11,
        side: 'close_long',
        amount: '2',
        contractCode: 'BTCUSDT',
        positionId: rows[0].id,
      },
    ])
    expect(close.code).toBe(200)
    expect((await copied()).data).toHaveLength(0)
    const history = await call<Page>('GET', `${F}history/historyTradeData`, undefined, {
      pageNum: 1,
    })
    expect(history.data.totalCount).toBe(1)
    const bills = await call<Page>('GET', `${F}bills`, undefined, {
      page: 1,
      pageSize: 10,
      timeRange: 7,
    })
    expect(bills.data.data.map((b) => b.type)).toContain(3)

    expect((await call('PUT', `${F}stopCopyTrade`, { traderUid: '300001' })).code).toBe(200)
    const past = await call<Page>('GET', `${F}history/copyTradeTrader`, undefined, { pageNum: 1 })
    expect(past.data.data[0]).toMatchObject({ traderNickname: 'Aurora Quant', status: 1 })
  })

  it('counts a follow’s losses in what it has free, and never its gains', async () => {
    const id = (await follow()).data.copyTraderId
    await call('PUT', `${F}transferIn`, { amount: '300', copyTraderId: id, currency: 'USDT' })
    // The price is pinned before the trade, so that for this long position 57000 is a loss and
    // 63000 a gain.
    await sandbox.control('stream/contract/price', {
      code: 'BTCUSDT',
      last: '60000',
      mark: '60000',
    })
    await trade({ trader: '300001', code: 'BTCUSDT', side: 'long', amount: 2 })
    const assets = async () => {
      const answer = await call<{ data: Array<{ items: { assetsBalanceDTO: Rec[] } }> }>(
        'GET',
        `${F}account/assets`,
      )
      return answer.data.data[0].items.assetsBalanceDTO[0]
    }
    const [position] = (await copied()).data
    const margin = Number(position.openMargin)
    expect(margin).toBeGreaterThan(0)
    expect(Number((await assets()).positionMargin)).toBeCloseTo(margin, 8)
    for (const [mark, counts] of [
      ['57000', true],
      ['63000', false],
    ] as const) {
      await sandbox.control('stream/contract/price', { code: 'BTCUSDT', last: mark, mark })
      const u = Number((await copied()).data[0].unRealizedSurplus)
      expect(u < 0).toBe(counts)
      // by hand: what the follow's journal holds (the 300 funded less the opening fee), less the
      // position's margin and its loss (a gain adds nothing)
      const balance = (await followJournal(id)).reduce((sum, l) => sum + Number(l.change), 0)
      // A balance below the 300 paid in shows that the opening fee was really booked.
      expect(balance).toBeLessThan(300)
      // With a balance of 299, a margin of 50 and a result of -10, 239 is free; with +10 it is
      // 249, not 259.
      const free = balance - margin + Math.min(u, 0)
      const row = await assets()
      expect(Number(row.availableBalance)).toBeCloseTo(free, 8)
      // The rights take the result with its sign and do not subtract the margin: the same figures
      // give 289 and 309.
      expect(Number(row.positionAccountRights)).toBeCloseTo(balance + u, 8)
    }
  })

  it('answers 20351 above the review amount and 20349 for the blacklisted user', async () => {
    const id = (await follow()).data.copyTraderId
    // the review amount, within what the perpetual account's seeded positions leave available
    const held = await call('PUT', `${F}transferIn`, {
      amount: '1000',
      copyTraderId: id,
      currency: 'USDT',
    })
    expect(held.code).toBe(20351)
    // This amount is above the review amount too, yet it answers 30705, so that refusal takes
    // precedence over the review.
    expect(
      (
        await call('PUT', `${F}transferIn`, {
          amount: '900000',
          copyTraderId: id,
          currency: 'USDT',
        })
      ).code,
    ).toBe(30705)
    const black = await sandbox.session('authenticator@sandbox.quarvel.test')
    const theirs = (await follow({}, black)).data.copyTraderId
    // Ownership is answered ahead of the blacklist: another user's follow gives 20407, and only
    // the blacklisted user's own follow gives 20349.
    expect(
      (
        await call(
          'PUT',
          `${F}transferIn`,
          { amount: '1', copyTraderId: id, currency: 'USDT' },
          {},
          black,
        )
      ).code,
    ).toBe(20407)
    expect(
      (
        await call(
          'PUT',
          `${F}transferIn`,
          { amount: '1', copyTraderId: theirs, currency: 'USDT' },
          {},
          black,
        )
      ).code,
    ).toBe(20349)
  })

  it('closes and ends a follow at its stop-loss by its flag, and is read only by its follower', async () => {
    const id = (
      await follow({
        stopLossRatio: '10',
        stopLossStopCopy: 0,
        copyModel: '4',
        orderCopyAmount: '3',
      })
    ).data.copyTraderId
    await call('PUT', `${F}transferIn`, { amount: '900', copyTraderId: id, currency: 'USDT' })
    await trade({ trader: '300001', code: 'BTCUSDT', side: 'long', amount: 1 })
    // With `copyModel` 4 the fixed `orderCopyAmount` decides: the trader's 1 becomes 3.
    expect((await copied()).data[0].amount).toBe('3')
    await sandbox.control('stream/contract/price', {
      code: 'BTCUSDT',
      last: '57000',
      mark: '57000',
    })
    // Leaves time for the stop-loss to act after the price change; reading at once could still
    // find the position open.
    await new Promise((r) => setTimeout(r, 1500))
    expect((await copied()).data).toHaveLength(0)
    const past = await call<Page>('GET', `${F}history/copyTradeTrader`, undefined, { pageNum: 1 })
    // A follow ended by its stop-loss is recorded with status 5, while one stopped by the user has
    // status 1.
    expect(past.data.data[0].status).toBe(5)
    const other = await sandbox.session('86-13800000002')
    expect(
      (await call('GET', `${F}getCopyTraderSetting`, undefined, { copyTraderId: id }, other)).code,
    ).toBe(20407)
  })
})
