/*
 * Drives runStartupLoads with a real store and a scripted send, then reads the outcome from the
 * store's state and from web storage. The scripts are keyed by command, so a test answers just the
 * requests it cares about and lets the others fail. Pauses between tries go through an injected
 * wait, so the retry cases run without real delays. Storage is shared by the stores of one test,
 * which is how a second start sees what the first one left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RETRY_DELAYS, runStartupLoads } from './startupLoads'
import { createAppStore, type AppStore } from '@/store'
import type { ResponseEnvelope, SendOptions } from '@/utils/http'

/**
 * Functions rather than promises: a rejection is created when the request is made, and each try
 * gets a promise of its own.
 */
type Answers = Record<string, () => Promise<ResponseEnvelope | undefined>>

const ok = (data: unknown) => () => Promise.resolve({ code: 200, msg: 'success', data })

const currencies = [
  { currencyCode: 'USD', symbol: '$', exchangeRate: '1', englishName: 'US Dollar' },
  { currencyCode: 'KRW', symbol: '₩', exchangeRate: '1384.52', englishName: 'Korean Won' },
]

/**
 * A command without an answer rejects with an error that carries no data, so gotNoAnswer is false
 * and the request is not repeated. Tests that pass no wait therefore never reach the real timer.
 */
function fakeSend(answers: Answers) {
  return vi.fn((options: SendOptions) => {
    const answer = answers[options.command ?? '']
    return answer ? answer() : Promise.reject(new Error('no answer'))
  })
}

/**
 * The language record is written before the store is created; 'ko_KR' gives the short name 'ko'.
 * Other keys in localStorage stay, so a second call in one test works on the storage of the first.
 */
function storeIn(value: string): AppStore {
  localStorage.setItem('curLocale', JSON.stringify({ value, smallValue: value.slice(0, 2) }))
  return createAppStore({ reload: () => undefined })
}

// A currency kept from an earlier test would stop the default from being chosen, so both storages
// start empty.
beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('start-up loads', () => {
  it('sends the five requests in order, each as the gateway expects it', async () => {
    // All five requests reject here, yet the await resolves, because load swallows each failure.
    const send = fakeSend({})
    await runStartupLoads({ send, store: storeIn('en_US') })
    expect(send.mock.calls.map(([o]) => o)).toEqual([
      { command: 'gsip', signature: 'decrypted', contentType: 1, params: { bizType: 'GSIP' } },
      { command: 'currency/list', type: 'get' },
      { command: 'coinInfo/list', type: 'get' },
      { command: 'symbol_label/info', type: 'get' },
      { command: 'market/region-currencies', type: 'get' },
    ])
  })

  it('does not wait for one answer before sending the next', () => {
    // The promise never settles, so the run cannot be awaited. The count is checked in the same
    // tick: withRetries calls send before its first await.
    const send = vi.fn(() => new Promise<undefined>(() => undefined))
    void runStartupLoads({ send, store: storeIn('en_US') })
    expect(send).toHaveBeenCalledTimes(5)
  })

  it('writes every answer into its own keys', async () => {
    const store = storeIn('en_US')
    const coins = [{ coinId: 1, shortName: 'BTC', tradePrecision: 6 }]
    const regions = [{ code: 'layer1', name: 'Layer 1', currencies: [{ tradeId: 1001 }] }]
    await runStartupLoads({
      store,
      send: fakeSend({
        gsip: ok({ ssk: 'signing-key-1' }),
        'currency/list': ok(currencies),
        'coinInfo/list': ok(coins),
        'symbol_label/info': ok({ symbolList: [{ tradeId: 1001 }], tradeLabelList: [] }),
        'market/region-currencies': ok(regions),
      }),
    })
    expect(sessionStorage.getItem('SECRETKEY')).toBe('signing-key-1')
    // The signing key belongs to sessionStorage; a copy in localStorage would outlive the tab.
    expect(localStorage.getItem('SECRETKEY')).toBeNull()
    expect(store.state.settings.currencyList).toEqual(currencies)
    expect(store.state.settings.currencyItem).toEqual(currencies[0])
    expect(store.state.allCoinInfoList).toEqual(coins)
    expect(JSON.parse(localStorage.getItem('allCoinInfoList') ?? 'null')).toEqual(coins)
    // The sort of 0 is the pair's position in the list, added by prepareSymbolData.
    expect(store.state.cacheData.coin.symbol.symbolList).toMatchObject([{ tradeId: 1001, sort: 0 }])
    // The answer held no zones; the one counted is the client's own "default" zone.
    expect(store.state.cacheData.coin.symbol.tradeLabelList).toHaveLength(1)
    expect(store.state.cacheData.coin.regionList).toEqual(regions)
  })

  it('first start in Korean takes KRW once; the next start in English keeps it', async () => {
    const first = storeIn('ko_KR')
    await runStartupLoads({ store: first, send: fakeSend({ 'currency/list': ok(currencies) }) })
    expect(first.state.settings.currencyItem.currencyCode).toBe('KRW')
    expect(first.state.settings.isSetCurrency).toBe(true)

    // Built on the same storage as the first start. With isSetCurrency kept as true,
    // applyCurrencyList skips chooseDefaultCurrency, so English does not replace KRW with USD.
    const next = storeIn('en_US')
    await runStartupLoads({ store: next, send: fakeSend({ 'currency/list': ok(currencies) }) })
    expect(next.state.settings.currencyItem.currencyCode).toBe('KRW')
  })

  it('stores the empty record when no entry qualifies, and sets isSetCurrency', async () => {
    const store = storeIn('en_US')
    // With EUR alone, the choice under en_US comes out empty. It is committed all the same and
    // sets the flag, so a later list would not choose again.
    const list = [{ currencyCode: 'EUR', symbol: '€' }]
    await runStartupLoads({ store, send: fakeSend({ 'currency/list': ok(list) }) })
    expect(store.state.settings.currencyItem).toEqual({})
    expect(store.state.settings.isSetCurrency).toBe(true)
  })

  // Each case stops at a different point: the rejection handler of load, its check for a missing
  // answer, its check of the code, and, for the text 'nonsense', the type check made when the data
  // is applied.
  it.each([
    ['a failed call', () => Promise.reject(new Error('x'))],
    ['a call completed without a value', () => Promise.resolve(undefined)],
    ['an answer of another code', () => Promise.resolve({ code: 500, msg: '', data: [1] })],
    ['code 200 with data of the wrong kind', ok('nonsense')],
  ])('%s changes nothing', async (_name, answer) => {
    // A coin list from an earlier run is put in place, so that wiping it would show up as a change
    // too.
    localStorage.setItem('allCoinInfoList', JSON.stringify([{ coinId: 9 }]))
    // The state of a second store, built from the same storage and given no loads, serves as the
    // baseline for the settings.
    const untouched = storeIn('en_US').state
    const all = {
      gsip: answer,
      'currency/list': answer,
      'coinInfo/list': answer,
      'symbol_label/info': answer,
      'market/region-currencies': answer,
    }
    const fresh = storeIn('en_US')
    await runStartupLoads({ store: fresh, send: fakeSend(all) })
    expect(sessionStorage.getItem('SECRETKEY')).toBeNull()
    expect(fresh.state.settings).toEqual(untouched.settings)
    expect(fresh.state.allCoinInfoList).toEqual([{ coinId: 9 }])
    expect(fresh.state.cacheData.coin).toEqual({
      symbol: { tradeLabelList: [], symbolList: [] },
      regionList: [],
    })
  })

  describe('a load that gets no answer', () => {
    // gotNoAnswer compares with the text '-401' strictly; the number -401 would count as a refusal
    // and end the tries.
    const noAnswer = () =>
      Promise.reject(Object.assign(new Error('no answer'), { data: { code: '-401', msg: 'x' } }))
    const refused = () =>
      Promise.reject(Object.assign(new Error('refused'), { data: { code: 500, msg: 'x' } }))
    const coins = [{ coinId: 1, shortName: 'BTC' }]

    // Each coin list request takes the next answer off the list, and noAnswer once it is used up.
    // The other four fail without data and so never pause, which leaves wait to record the coin
    // list's pauses alone.
    function scripted(...answers: Array<() => Promise<ResponseEnvelope | undefined>>) {
      return vi.fn((options: SendOptions) =>
        options.command === 'coinInfo/list'
          ? (answers.shift() ?? noAnswer)()
          : Promise.reject(new Error('not this one')),
      )
    }

    // In the second row the tries fail at tried = 0, 1 and 2. The first two pause for 1000 and
    // 2000; at 2 the limit of two pauses is reached and the error is thrown, so the fourth answer
    // is never asked for.
    it.each([
      [
        'is tried again after each pause, its answer applied',
        [noAnswer, noAnswer, ok(coins)],
        3,
        coins,
      ],
      ['gives up after three tries', [noAnswer, noAnswer, noAnswer, ok(coins)], 3, []],
      ['is not tried again after a refusal code', [refused, ok(coins)], 1, []],
      ['is not tried again after an answer', [ok(coins), ok([])], 1, coins],
    ])('%s', async (_name, answers, tries, applied) => {
      const store = storeIn('en_US')
      const send = scripted(...answers)
      const wait = vi.fn((_ms: number) => Promise.resolve())
      await runStartupLoads({ store, send, wait })
      expect(send.mock.calls.filter(([o]) => o.command === 'coinInfo/list')).toHaveLength(tries)
      // One pause fewer than tries: three tries give [1000, 2000], a single try gives an empty
      // list.
      expect(wait.mock.calls.map(([ms]) => ms)).toEqual(RETRY_DELAYS.slice(0, tries - 1))
      expect(store.state.allCoinInfoList).toEqual(applied)
    })

    // The key request takes its own route, with trackKeyFetch around withRetries, so its retries
    // need a separate check. The counter fails tries 1 and 2 and answers the third.
    it('tries the signing key again too', async () => {
      let tries = 0
      const send = vi.fn((options: SendOptions) => {
        if (options.command !== 'gsip') return Promise.reject(new Error('not this one'))
        return ++tries < 3 ? noAnswer() : ok({ ssk: 'k' })()
      })
      await runStartupLoads({ store: storeIn('en_US'), send, wait: () => Promise.resolve() })
      expect(tries).toBe(3)
      expect(sessionStorage.getItem('SECRETKEY')).toBe('k')
    })
  })
})
