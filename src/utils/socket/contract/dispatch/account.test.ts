/*
 * Sends account frames and push notices through a real dispatch into a test store and checks which
 * key each one writes, and when it must write nothing. Pushed records arrive with lower-case field
 * names and have to be readable under the mixed-case names of the REST records. Other cases cover
 * records of a different user, two records pushed in one tick, and the buy and sell marks of the
 * chart. Store and dispatch are built anew before each test, while the page address and the
 * signed-in user are changed by the tests as they go.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick, watch } from 'vue'
import type { ContractChannel } from '../decode'
import { contractTestStore, type ContractTestStore } from '../testing/contractStore'
import { frameOf, plainFrame, type Head } from '../testing/frames'
import { createContractDispatch, type ContractDispatch } from './dispatch'
import type { ContractOrderMark } from './types'
import { yieldRate } from '@/utils/contractMath/yieldRate'

const REAL = 'app://quarvel/index.html#/contract/exchange/btcusdt'
const DEMO = 'app://quarvel/index.html#/simulation/exchange'
/**
 * This is 2^53 + 1, the first whole number a JavaScript number cannot hold, so an id that passes
 * through one comes out changed.
 */
const BIG_ID = '9007199254740993'

let address: string
let store: ContractTestStore
let dispatch: ContractDispatch
/**
 * A function rather than a constant, because `beforeEach` replaces the store and a kept reference
 * would point at the old one.
 */
const bucket = () => store.state.contractModule.subscribeData

/**
 * Time is fixed and volumes pass unchanged, so expectations can be literal. `address` is read
 * through a closure, which lets a test switch pages without a new dispatch. Deferred work normally
 * runs on the spot; with `vueUpdates` the option is left unset, for the test that depends on Vue's
 * real timing.
 */
function dispatcher(vueUpdates = false): ContractDispatch {
  return createContractDispatch({
    now: () => 1_000_000,
    address: () => address,
    volume: (amount) => amount,
    log: { log: () => undefined },
    afterUpdate: vueUpdates ? undefined : (run) => run(),
  })
}

beforeEach(() => {
  address = REAL
  store = contractTestStore()
  dispatch = dispatcher()
})

/**
 * Reads `dispatch` and `store` at call time, so it follows a test that swaps in another
 * dispatcher.
 */
const send = (channel: ContractChannel, payload: object = {}, head: Head = {}) =>
  dispatch.frame(frameOf(channel, payload, head), store)

describe('channels of the account', () => {
  const position = {
    contractcode: 'XRPUSDT',
    liqudateprice: '0.4',
    unrealizedsurplus: '-1.5',
    userid: '100001',
    refuserid: BIG_ID,
  }
  // Expected names keep their odd spellings, such as `liqudatePrice` and `unRealizedSurplus`: they
  // are the keys under test, and tidying them would break the match. The comparison is partial, so
  // it says nothing about other fields of the record. Even an empty expectation demands that an
  // object was written.
  it.each<[ContractChannel, object, string, Record<string, unknown>]>([
    [
      'perpetual.assets',
      {
        userid: '100001',
        dataList: [{ currencycode: 'USDT', availablebalance: '5' }],
      },
      'userAssets',
      {
        dataList: [
          expect.objectContaining({ currencyCode: 'USDT', availableBalance: '5', bizType: '' }),
        ],
      },
    ],
    ['deliver.assets', { dataList: [{ currencycode: 'USDT' }] }, 'userAssets', {}],
    [
      'portal.position',
      position,
      'positionList',
      {
        contractCode: 'XRPUSDT',
        liqudatePrice: '0.4',
        unRealizedSurplus: '-1.5',
        refUserId: BIG_ID,
        userId: '100001',
      },
    ],
    [
      'portal.orders',
      { id: BIG_ID, contractcode: 'BTCUSDT', avgprice: '3', userid: '100001' },
      'perpetualOrders',
      { id: BIG_ID, contractCode: 'BTCUSDT', avgPrice: '3' },
    ],
    [
      'portal.condition_orders',
      { mergeid: BIG_ID, tracingcallback: '0.01', stoploss: { triggerprice: '9' } },
      'perpetualConditionOrders',
      { mergeId: BIG_ID, tracingCallback: '0.01', stopLoss: { triggerprice: '9' } },
    ],
    [
      'perpetual.follow_position',
      { currentpositionsList: [{ contractcodedisplayname: 'BTC', basedisplayname: 'USDT' }] },
      'documentaryCurList',
      {
        currentpositionsList: [
          expect.objectContaining({ contractCodeDisplayName: 'BTC', baseDisplayName: 'USDT' }),
        ],
      },
    ],
    ['deliver.follow_position', {}, 'documentaryCurList', { currentpositionsList: [] }],
    [
      'perpetual.follow_assets',
      { followtotalaccountrights: '7' },
      'documentaryAssets',
      { followtotalaccountrights: '7' },
    ],
    ['deliver.follow_assets', {}, 'documentaryAssets', { dataList: [] }],
    [
      'perpetual.follow_trader_position',
      { ...position, userid: '555' },
      'orderBearer',
      { contractCode: 'XRPUSDT', liqudatePrice: '0.4', unRealizedSurplus: '-1.5' },
    ],
    ['deliver.follow_trader_position', { markprice: '8' }, 'orderBearer', { markPrice: '8' }],
    [
      'perpetual.position_history',
      {
        openprice: '1',
        closealldate: 7,
        currencypair: { unitamount: '0.01', marketpricedigit: 2 },
      },
      'positionHistoryList',
      {
        openPrice: '1',
        closeAllDate: 7,
        currencyPair: expect.objectContaining({ unitAmount: '0.01', marketPriceDigit: 2 }),
      },
    ],
    [
      'deliver.position_history',
      { positionid: BIG_ID },
      'positionHistoryList',
      { positionId: BIG_ID },
    ],
  ])('%s writes %s, the same for real and demo frames', (channel, payload, key, expected) => {
    for (const [page, env] of [
      [REAL, 0],
      [DEMO, 1],
    ] as const) {
      address = page
      // Reset on each pass, so the demo pass cannot succeed on what the real pass left behind.
      bucket()[key] = 'untouched'
      // The contract code matches no drawn contract, which shows that account records are stored
      // whatever contract is on screen.
      send(channel, payload, { env, contractcode: 'NOTCURRENT' })
      expect(bucket()[key]).toMatchObject(expected)
      // Vue does not wrap frozen objects in reactive proxies, so a frozen record is stored as it
      // is and changes only by being replaced. The check covers the top level only.
      expect(Object.isFrozen(bucket()[key])).toBe(true)
    }
  })

  // Every entry of the list needs its aliases, not just the first. `unrealizedsurplus` is never
  // sent, and its alias still exists with the default empty text.
  it('gives the three entries of an assets push their aliases', () => {
    send('perpetual.assets', {
      dataList: ['USDT', 'BTC', 'ETH'].map((c) => ({ currencycode: c, frozenbalance: '1' })),
    })
    const entries = (bucket().userAssets as { dataList: Array<Record<string, unknown>> }).dataList
    expect(entries.map((e) => [e.currencyCode, e.frozenBalance, e.unRealizedSurplus])).toEqual([
      ['USDT', '1', ''],
      ['BTC', '1', ''],
      ['ETH', '1', ''],
    ])
  })

  // The alias must be missing altogether when the nested record was not sent, so that a test for
  // its presence gives the right answer.
  it.each<[ContractChannel, string, string]>([
    ['portal.orders', 'perpetualOrders', 'stopLoss'],
    ['portal.orders', 'perpetualOrders', 'stopProfit'],
    ['perpetual.position_history', 'positionHistoryList', 'currencyPair'],
  ])('%s without its nested record has no %s', (channel, key, alias) => {
    send(channel)
    expect(bucket()[key]).not.toHaveProperty(alias)
  })

  // Both spellings lead to one object, so the nested aliases are found whichever name a reader
  // uses.
  it('keeps the nested contract of a closed position as the same record', () => {
    send('perpetual.position_history', { currencypair: { indexbase: 'BTC' } })
    const record = bucket().positionHistoryList as Record<string, Record<string, unknown>>
    expect(record.currencyPair).toBe(record.currencypair)
    expect(record.currencyPair.indexBase).toBe('BTC')
  })

  it.each<[string, ContractChannel]>([
    ['the position indicator', 'perpetual.rank' as ContractChannel],
    ['an unknown type', 'perpetual.unknown_type' as ContractChannel],
  ])('%s changes nothing', (_name, channel) => {
    // Compares the serialized content, because the bucket stays the same object and a reference
    // check would miss a write inside it.
    const before = JSON.stringify(bucket())
    const [biz, type] = channel.split('.')
    dispatch.frame(plainFrame(biz, type), store)
    expect(JSON.stringify(bucket())).toBe(before)
  })
})

describe('pushed records read as the REST records', () => {
  // a close of 20 contracts of 0.01 ETH, opened at 3000, 10x: margin 60, profit -4.11
  const close = {
    id: '5',
    contractcode: 'ETHUSDT',
    quote: 'USDT',
    detailside: 'close_long',
    dealamount: '20',
    profit: '-4.11',
    lever: 10,
    unitamount: '0.01',
    beforeclosepositionprice: '3000',
    stoploss: { triggerprice: '2900', stoplimittype: 0, triggerby: 'mark' },
  }
  // Each row checks fields beyond those in the table above, nested ones included. `stoplimittype:
  // 0` is there because a zero has to be carried over like any other value and not dropped as if
  // it were unset.
  it.each<[string, ContractChannel, object, string, Record<string, unknown>]>([
    [
      'a closing order',
      'portal.orders',
      close,
      'perpetualOrders',
      {
        detailSide: 'close_long',
        dealAmount: '20',
        unitAmount: '0.01',
        beforeClosePositionPrice: '3000',
        stopLoss: expect.objectContaining({
          triggerPrice: '2900',
          stopLimitType: 0,
          triggerBy: 'mark',
        }),
      },
    ],
    [
      'a trailing order',
      'portal.condition_orders',
      { stoplimittype: 3, tracingprice: '3100', contractliquidatedate: 9, orderid: '4' },
      'perpetualConditionOrders',
      { stopLimitType: 3, tracingPrice: '3100', contractLiquidateDate: 9, orderId: '4' },
    ],
    [
      'a trial-fund position',
      'portal.position',
      { realavailablebalance: '12', preliqudateprice: '2', ordermargin: '3', userid: '100001' },
      'positionList',
      { realAvailableBalance: '12', preLiqudatePrice: '2', orderMargin: '3' },
    ],
    [
      'a closed position',
      'perpetual.position_history',
      { closeprofit: '1.5', basecontractcode: 'ETH', currencypair: { maintainrate: '0.005' } },
      'positionHistoryList',
      {
        closeProfit: '1.5',
        baseContractCode: 'ETH',
        currencyPair: expect.objectContaining({ maintainRate: '0.005' }),
      },
    ],
  ])('%s', (_, channel, payload, key, expected) => {
    send(channel, payload)
    expect(bucket()[key]).toMatchObject(expected)
  })

  // `yieldRate` reads REST names, so the pushed record only gives the same figure if `detailSide`,
  // `dealAmount`, `unitAmount` and `beforeClosePositionPrice` were all filled from their
  // lower-case fields.
  it('a pushed close shows the yield its REST row shows', () => {
    send('portal.orders', close)
    const rest = {
      detailSide: 'close_long',
      dealAmount: '20',
      profit: '-4.11',
      lever: 10,
      unitAmount: '0.01',
      quote: 'USDT',
      beforeClosePositionPrice: '3000',
    }
    // 100 × -4.11 ÷ (20 × 0.01 × 3000 ÷ 10)
    expect(yieldRate(rest)).toBe('-6.85')
    expect(yieldRate(bucket().perpetualOrders as Record<string, unknown>)).toBe('-6.85')
  })
})

describe('records of another user', () => {
  // The user id arrives as text while `fid` may be a number, so '100001' and 100001 have to count
  // as the same user. A record with user '0' belongs to nobody and is written even when signed
  // out. The lead trader's channel describes somebody else by design, so user 777 passes although
  // 100001 is signed in.
  it.each<[string, ContractChannel, string, string | number | undefined, boolean]>([
    ['the signed-in user', 'portal.position', '100001', 100001, true],
    ['another user', 'portal.position', '100002', 100001, false],
    ['anyone after a sign-out', 'portal.orders', '100001', undefined, false],
    ['a record without a user', 'portal.condition_orders', '0', undefined, true],
    ['another user', 'perpetual.assets', '100002', '100001', false],
    ['another user', 'deliver.position_history', '100002', '100001', false],
    ['another user', 'perpetual.follow_assets', '100002', '100001', false],
    ['a lead trader', 'perpetual.follow_trader_position', '777', '100001', true],
  ])('%s on %s (record %s, signed in %s): written %s', (_name, channel, userid, fid, written) => {
    // A user record without `fid` is what signed out looks like to the dispatch.
    store.state.userInfo = fid === undefined ? {} : { fid }
    // Holds only the channels used in the table above. A new row needs its key here, or the test
    // would compare an undefined bucket entry with itself.
    const key = {
      'portal.position': 'positionList',
      'portal.orders': 'perpetualOrders',
      'portal.condition_orders': 'perpetualConditionOrders',
      'perpetual.assets': 'userAssets',
      'deliver.position_history': 'positionHistoryList',
      'perpetual.follow_assets': 'documentaryAssets',
      'perpetual.follow_trader_position': 'orderBearer',
    }[channel as string] as string
    const before = bucket()[key]
    send(channel, { userid })
    // A write replaces the record, so comparing references detects it even if the content were
    // equal.
    expect(bucket()[key] !== before).toBe(written)
  })
})

describe('follower positions of another user', () => {
  const mine = { userid: '100001', contractcode: 'BTCUSDT' }
  const theirs = { userid: '100002', contractcode: 'BTCUSDT' }
  // Two levels decide: the follower named by `copytraderuid` and the user of each position. One
  // foreign position is enough to reject the whole record, and with follower '0' the positions
  // alone still reject it. A record that names no user at either level is written.
  it.each<[string, object, boolean]>([
    ['the signed-in follower', { copytraderuid: '100001', currentpositionsList: [mine] }, true],
    ['another follower', { copytraderuid: '100002', currentpositionsList: [theirs] }, false],
    ['another follower, no positions', { copytraderuid: '100002' }, false],
    [
      'a position of another user',
      { copytraderuid: '100001', currentpositionsList: [mine, theirs] },
      false,
    ],
    ['a record without a follower', { copytraderuid: '0', currentpositionsList: [theirs] }, false],
    ['a record that cannot tell', { currentpositionsList: [{ contractcode: 'BTCUSDT' }] }, true],
  ])('%s on both businesses: written %s', (_name, payload, written) => {
    store.state.userInfo = { fid: 100001 }
    for (const channel of ['perpetual.follow_position', 'deliver.follow_position'] as const) {
      const before = bucket().documentaryCurList
      send(channel, payload)
      expect(bucket().documentaryCurList !== before).toBe(written)
    }
  })

  // The ids are those of the user accepted above, so the missing `fid` alone makes the difference.
  it('drops every follow record after a sign-out', () => {
    store.state.userInfo = {}
    const before = bucket().documentaryCurList
    send('perpetual.follow_position', { copytraderuid: '100001', currentpositionsList: [mine] })
    expect(bucket().documentaryCurList).toBe(before)
  })
})

describe('push notices', () => {
  const notice = { title: 'Funding', content: 'soon', date: 1_700_000_000_000 }

  // The two notices have equal content but must be stored as separate objects. A plain Vue watcher
  // fires when the reference changes, so a repeated notice would otherwise go unseen.
  it('writes the data of an integration notice as it came, every time', () => {
    const seen: unknown[] = []
    dispatch.notice({ biz: 'integration', type: 'push_message', data: { ...notice } }, store)
    seen.push(bucket().pushMessage)
    dispatch.notice({ biz: 'integration', type: 'push_message', data: { ...notice } }, store)
    seen.push(bucket().pushMessage)
    expect(seen).toEqual([notice, notice])
    expect(seen[0]).not.toBe(seen[1])
  })

  it('ignores a notice of another business', () => {
    dispatch.notice({ biz: 'perpetual', type: 'push_message', data: notice }, store)
    expect(bucket().pushMessage).toEqual({})
  })
})

// Vue runs a watcher once per flush, so two writes to one key in the same tick would show it only
// B. The second position therefore has to wait until the watcher has seen the first.
describe('one-record keys', () => {
  it('let a watcher see each of two positions pushed before it runs', async () => {
    dispatch = dispatcher(true)
    const seen: unknown[] = []
    const stop = watch(
      () => store.state.contractModule.subscribeData.positionList,
      (v) => seen.push((v as { contractCode: string }).contractCode),
    )
    send('portal.position', { contractcode: 'A' })
    send('portal.position', { contractcode: 'B' })
    // The second write happens in a later tick and its watcher run comes after that, so a single
    // `nextTick` might stop too early.
    for (let i = 0; i < 4; i++) await nextTick()
    stop()
    expect(seen).toEqual(['A', 'B'])
  })
})

describe('own-order marks', () => {
  // The period equals the `r` set below, and the lower-case contract code has to match the drawn
  // contract regardless of case.
  const head = { contractcode: 'btcusdt', granularity: '15min', env: 0 }
  const buy = (time: number, averagePrice: string, entrustLength: number): ContractOrderMark => ({
    direction: 0,
    entrustTime: time,
    averagePrice,
    entrustLength,
  })
  const sell = (time: number, averagePrice: string, entrustLength: number): ContractOrderMark => ({
    ...buy(time, averagePrice, entrustLength),
    direction: 1,
  })

  beforeEach(() => {
    // Marks are taken only for the period drawn on the chart. Both stores get one, since the env
    // of a frame decides which of them it is checked against.
    store.state.contractModule.contractHistoryKline = { r: '15min', t: 1 }
    store.state.simulationModule.contractHistoryKline = { r: '15min', t: 1 }
  })

  // A mark is identified by time and side. In the third row both buys at 60 become 101 with length
  // 3, while the sell at 60 keeps its values. Buys are then put before sells with the order inside
  // each side unchanged, so the buy at 30 stays behind the two at 60: the list is not sorted by
  // time. A frame without marks still triggers that sorting.
  it.each<[string, ContractOrderMark[], object, ContractOrderMark[]]>([
    ['appends one buy mark', [], { time: 60, buyprice: '100', buynums: 2 }, [buy(60, '100', 2)]],
    [
      'replaces a mark of the same time and side',
      [buy(60, '100', 2)],
      { time: 60, buyprice: '101', buynums: 3 },
      [buy(60, '101', 3)],
    ],
    [
      'replaces every mark of the same time and side, each in its place',
      [buy(60, '100', 2), sell(60, '9', 1), buy(60, '99', 5), buy(30, '4', 1)],
      { time: 60, buyprice: '101', buynums: 3 },
      [buy(60, '101', 3), buy(60, '101', 3), buy(30, '4', 1), sell(60, '9', 1)],
    ],
    [
      'adds buy and sell, buy first',
      [],
      { time: 60, buyprice: '1', buynums: 1, sellprice: '2', sellnums: 4 },
      [buy(60, '1', 1), sell(60, '2', 4)],
    ],
    [
      'stores buy marks before sell marks',
      [sell(30, '5', 1), buy(30, '4', 1)],
      { time: 60, sellprice: '6', sellnums: 1 },
      [buy(30, '4', 1), sell(30, '5', 1), sell(60, '6', 1)],
    ],
    [
      'adds nothing for zero fields, yet sorts',
      [sell(30, '5', 1), buy(30, '4', 1)],
      { time: 60 },
      [buy(30, '4', 1), sell(30, '5', 1)],
    ],
    ['adds nothing without a time', [], { buyprice: '1', buynums: 1 }, []],
  ])('%s', (_name, list, payload, expected) => {
    store.state.contractModule.klineContractEntrustBS = list
    send('perpetual.order_fetch_kline', payload, head)
    expect(store.state.contractModule.klineContractEntrustBS).toEqual(expected)
  })

  // Period and contract must both match; each of the first two rows breaks just one of them, so
  // neither check can cover for the other.
  it.each<[string, Head, boolean]>([
    ['another period', { ...head, granularity: '1hour' }, false],
    ['another contract', { ...head, contractcode: 'ETHUSDT' }, false],
    ['the drawn period and contract', head, true],
  ])('a frame of %s is taken: %s', (_name, frameHead, taken) => {
    send('deliver.order_fetch_kline', { time: 60, buyprice: '1', buynums: 1 }, frameHead)
    expect(store.state.contractModule.klineContractEntrustBS).toHaveLength(taken ? 1 : 0)
  })

  // The page address is still the real one from `beforeEach`, so it is the frame's env that
  // selects the store. The second expectation makes sure the mark is not filed in both.
  it('files a frame of env 1 in the demo store even on the real page', () => {
    send(
      'perpetual.order_fetch_kline',
      { time: 60, buyprice: '1', buynums: 1 },
      { ...head, env: 1 },
    )
    expect(store.state.simulationModule.klineContractEntrustBS).toEqual([buy(60, '1', 1)])
    expect(store.state.contractModule.klineContractEntrustBS).toEqual([])
  })
})
