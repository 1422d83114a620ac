/* eslint-disable vue/one-component-per-file */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h, nextTick, ref } from 'vue'

vi.mock('@/utils/http', async (importOriginal) => ({
  ...(await importOriginal<typeof Http>()),
  send: vi.fn(() => new Promise(() => undefined)),
}))

import { provideMarginOpening } from './marginOpening'
import { useMarginOrderForm } from './useMarginOrderForm'
import { MARGIN_PAIR } from '../testing/marginPair'
import { createAppStore, type AppStore } from '@/store'
import type * as Http from '@/utils/http'

const pair = { ...MARGIN_PAIR, last: '100' }

function open() {
  const store = createAppStore({ reload: () => undefined })
  store.state.isLogin = false
  store.commit('coinModuleCurrentObject', pair)
  const scope = effectScope()
  const form = scope.run(() => useMarginOrderForm(store))!
  return { store, form, s: form.state }
}

// the book's own fill carries no side; a clicked ask row is "buy", a bid row "sell"
// (the form follows the store in watchers: each step lets them run)
const pick = (store: AppStore, buyPrice: string, sellPrice: string, type?: string) => {
  store.commit('coinModuleCurrentPrice', { buyPrice, sellPrice, ...(type ? { type } : {}) })
  return nextTick()
}
const choose = (store: AppStore, tradeId: number) => {
  store.commit('coinModuleCurrentObject', { ...pair, tradeId })
  return nextTick()
}

describe('the margin price boxes and the book', () => {
  it('the book’s fill after a pair change leaves a price typed meanwhile; a picked level does not', async () => {
    const { form, s, store } = open()
    await choose(store, 2)
    await pick(store, '', '')
    form.prcieKeyup('buy', 'price', '101.5')
    await pick(store, '100', '99')
    expect([s.buy.price, s.sell.price]).toEqual(['101.5', '99'])
    // a clicked level sets both boxes, the typed one too
    await pick(store, '102', '99', 'buy')
    expect([s.buy.price, s.sell.price]).toEqual(['102', '99'])
    // after it the box counts as set by the form: the next fill may take it
    await pick(store, '', '')
    await pick(store, '103', '98')
    expect([s.buy.price, s.sell.price]).toEqual(['103', '98'])
    // the next pair's fill takes both boxes again, whatever was typed before it
    form.prcieKeyup('sell', 'price', '97.25')
    await choose(store, 3)
    await pick(store, '', '')
    await pick(store, '104', '96')
    expect([s.buy.price, s.sell.price]).toEqual(['104', '96'])
  })

  it('a new last price fills only the boxes neither typed in nor set by the book', async () => {
    const { form, s, store } = open()
    await choose(store, 2)
    await pick(store, '', '')
    form.prcieKeyup('sell', 'price', '98.5')
    store.state.coinModule.currentObject.last = '101'
    await nextTick()
    expect([s.buy.price, s.sell.price]).toEqual(['101', '98.5'])
  })
})

describe('the margin amount box, typed key by key', () => {
  /** Each key lands after what the box shows, as the box hands it over. */
  function typeKeys(form: ReturnType<typeof open>['form'], box: 'price' | 'amount', keys: string) {
    const s = form.state.buy
    for (const key of keys) {
      const text = s[box] + key
      if (box === 'price') form.prcieKeyup('buy', 'price', text)
      else form.amountKeyup('buy', text)
    }
  }

  it.each([
    // keys, shown, turnover, refusal (the order is not sent)
    ['0.001', '0.001', '0.1', undefined],
    ['1.5', '1.5', '150', undefined],
    ['1,5', '1.5', '150', undefined],
    ['.5', '0.5', '50', undefined],
    ['1.', '1.', '100', undefined],
    ['-1', '-1', '', 'amountField_001'],
    ['1e2', '1e2', '', 'amountField_001'],
    ['0x10', '0x10', '', 'amountField_001'],
    ['١٢٣', '١٢٣', '', 'amountField_001'],
    // 1000 USDT at 100 buys at most 10: above it, the amount stays as typed, refused
    ['20', '20', '', 'amountField_004'],
    [' 1 ', ' 1 ', '100', undefined],
  ])('%j shows %j with a turnover of %j', (keys, shown, turnover, refused) => {
    const { form, s } = open()
    s.userAssets.buyCoin.total = '1000'
    form.prcieKeyup('buy', 'price', '')
    typeKeys(form, 'price', '100')
    typeKeys(form, 'amount', keys)
    expect(s.buy.amount).toBe(shown)
    expect(s.buy.turnover.replace(/\.?0+$/, '')).toBe(turnover)
    expect(form.refusedKey('buy')).toBe(refused)
  })

  it.each([
    ['20', '10', '1000'],
    [' 20 ', '10', '1000'],
    ['1' + '0'.repeat(30), '10', '1000'],
    [' 1 ', '1', '100'],
  ])('%j left in the box settles to %j with a turnover of %j', (keys, shown, turnover) => {
    const { form, s } = open()
    s.userAssets.buyCoin.total = '1000'
    form.prcieKeyup('buy', 'price', '')
    typeKeys(form, 'price', '100')
    typeKeys(form, 'amount', keys)
    form.amountBlur('buy')
    expect(s.buy.amount).toBe(shown)
    expect(s.buy.turnover.replace(/\.?0+$/, '')).toBe(turnover)
    expect(form.refusedKey('buy')).toBeUndefined()
  })

  it('a price with a decimal comma keeps its point; hex is refused', () => {
    const { form, s } = open()
    form.prcieKeyup('buy', 'price', '')
    typeKeys(form, 'price', '20,5')
    expect(s.buy.price).toBe('20.5')
    expect(form.refusedKey('buy')).toBeUndefined()
    typeKeys(form, 'price', 'x')
    expect(form.refusedKey('buy')).toBe('amountField_001')
  })
})

// The margin page shows its market first: its order form is made once the
// pair list has chosen the pair and moved to an address of its own.
describe('a margin form made once the market has drawn', () => {
  it.each([
    // the mode the address asked for (none: the stored one), the pair's modes, the form's mode
    [undefined, { crossTradeable: true, isolatedTradeable: true }, 'cross'],
    [undefined, { crossTradeable: false, isolatedTradeable: true }, 'isolated'],
    ['isolated', { crossTradeable: true, isolatedTradeable: true }, 'isolated'],
    ['isolated', { crossTradeable: true, isolatedTradeable: false }, 'cross'],
    ['cross', { crossTradeable: false, isolatedTradeable: true }, 'isolated'],
  ] as const)('asked %j, a pair of %j: the form trades in %j', async (asked, modes, shown) => {
    const store = createAppStore({ reload: () => undefined })
    store.state.isLogin = false
    if (asked) {
      store.commit('setLeverAccountModel', asked)
      store.commit('setIsChangePosition', true)
    }
    store.commit('coinModuleCurrentObject', { ...pair, ...modes })
    const form = effectScope().run(() => useMarginOrderForm(store))!
    await nextTick()
    expect(form.state.activeName).toBe(shown)
    expect(store.state.leverModule.leverAccountModel).toBe(shown)
  })

  it('keeps the side modes the quiz opened the page with, after the pair list has moved on', async () => {
    const store = createAppStore({ reload: () => undefined })
    store.state.isLogin = false
    store.commit('coinModuleCurrentObject', pair)
    history.replaceState({ leverBuyMode: '2', leverSellMode: '2' }, '')
    const formShown = ref(false)
    let form: ReturnType<typeof useMarginOrderForm> | undefined
    const Form = defineComponent({
      setup() {
        form = useMarginOrderForm(store)
        return () => h('div')
      },
    })
    const Page = defineComponent({
      setup() {
        provideMarginOpening()
        return () => (formShown.value ? h(Form) : h('div'))
      },
    })
    const page = mount(Page)
    // the pair list's own address: a new entry without the quiz's state
    history.pushState(null, '')
    formShown.value = true
    await nextTick()
    expect([form?.state.leverBuyMode, form?.state.leverSellMode]).toEqual(['2', '2'])
    page.unmount()
  })
})

describe('a market sell by funds, its maximum at the best bid', () => {
  // 2 BTC at a best bid of 100 sell for at most 200 USDT
  async function sellingByFunds(keys: string) {
    const { form, s, store } = open()
    store.commit('coinModuleCurrentObject', { ...pair, tradeId: 2, baseCoinId: 1, quoteCoinId: 2 })
    await nextTick()
    store.state.socketData.latestPriceList = { asks: [['101', '1']], bids: [['100', '1']] }
    s.userAssets.sellCoin.free = '2'
    s.userAssets.sellCoin.total = '2'
    form.typeChange('11')
    form.setMarketUnit('sell', 1)
    for (const key of keys) form.amountKeyup('sell', s.sell.amount + key)
    // a balance push while the funds stand in the box (the account is unchanged)
    store.state.socketData.crossAsset = {
      listList: [
        { coinid: 1, free: '2' },
        { coinid: 2, free: '0' },
      ],
    }
    await nextTick()
    return { form, s }
  }

  it.each([
    // keys, what the box holds once left, whether a press after the push sends
    ['150', '150', true],
    ['250', '200', false],
  ])('%j typed, then a balance push: left it reads %j', async (keys, left, sends) => {
    const pressed = await sellingByFunds(keys)
    expect(pressed.form.pressAmount('sell')).toBe(!sends)
    expect(pressed.s.sell.amount).toBe(left)
    const blurred = await sellingByFunds(keys)
    blurred.form.amountBlur('sell')
    expect(blurred.s.sell.amount).toBe(left)
  })
})
