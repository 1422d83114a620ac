import { describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'

vi.mock('@/utils/http', async (importOriginal) => ({
  ...(await importOriginal<typeof Http>()),
  send: vi.fn(() => new Promise(() => undefined)),
}))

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
