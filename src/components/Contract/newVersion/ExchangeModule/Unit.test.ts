/*
 * Opens the unit dialog for a USDT-margined and a coin-margined contract and checks the units
 * offered, the highlighted one, the face-value line and the stored choice. `open` fills the store
 * before mounting, since the contract and the unit settings decide what the dialog shows. Tests
 * wait a tick, then read the document body; the store that `open` returns shows what a click
 * saved.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))

import Unit from './Unit.vue'
import { createAppStore } from '@/store'
import { getKey } from '@/utils/util/i18n'

/**
 * The face-value line is built from this record: one contract is 0.001 BTC, the index coin,
 * although the margin is in USDT.
 */
const usdt = {
  code: 'BTCUSDT',
  baseDisplayName: 'USDT',
  base: 'USDT',
  indexBase: 'btc',
  quote: 'usdt',
  unitAmount: '0.001',
}
/**
 * Here one contract is worth 100 in the quote currency, so the expected line ends with `=100 USD`
 * and not with the coin.
 */
const coin = {
  code: 'BTCUSD',
  baseDisplayName: 'BTC',
  base: 'BTC',
  indexBase: 'btc',
  quote: 'usd',
  unitAmount: '100',
}

function open(contract: Record<string, unknown>, units: Record<string, unknown> = {}) {
  const store = createAppStore({ reload: () => undefined })
  store.state.contractModule.currentObject = contract as never
  // The contract type is derived from `base` to keep the two in step: `USDT` gives '0', anything
  // else gives '1'.
  store.state.contractModule.contractType = contract.base === 'USDT' ? '0' : '1'
  // Merged over the store's own unit settings, so a test names only the fields it cares about.
  Object.assign(store.state.contractModule.contract_unit, units)
  store.commit('modifyUnitShow', true)
  mount(Unit, {
    global: { plugins: [store], stubs: { transition: false } },
    attachTo: document.body,
  })
  return store
}
const choices = () =>
  [...document.body.querySelectorAll<HTMLElement>('.unit-dialog__choice')].map((b) =>
    b.textContent?.trim(),
  )

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the quantity-unit dialog', () => {
  it('offers three units for a USDT-margined contract and tells its face value', async () => {
    open(usdt, { goldStandard: 2 })
    await nextTick()
    expect(choices()).toEqual([getKey('contractOrder_122'), 'USDT', 'BTC'])
    expect(document.body.querySelector('.is-selected')?.textContent?.trim()).toBe('USDT')
    expect(document.body.querySelector('.unit-dialog__face')?.textContent).toBe(
      `BTC/USDT ${getKey('contractExchange_016')}：1${getKey('contractOrder_122')}=0.001 BTC`,
    )
    // 506 px wide, as the other contract dialogs
    expect(
      document.body
        .querySelector<HTMLElement>('.unit-dialog')
        ?.style.getPropertyValue('--el-dialog-width'),
    ).toBe('506px')
  })

  it('offers two units for a coin-margined contract, highlights its own choice and ends with the quote', async () => {
    // The two settings differ so that the test shows which one counts: a coin-margined contract
    // must follow `currencyUnit` 3 (BTC) and ignore `goldStandard` 2. The value is a unit code,
    // not a position, as only two choices are listed.
    open(coin, { goldStandard: 2, currencyUnit: 3 })
    await nextTick()
    expect(choices()).toEqual([getKey('contractOrder_122'), 'BTC'])
    expect(document.body.querySelector('.is-selected')?.textContent?.trim()).toBe('BTC')
    expect(
      document.body.querySelector('.unit-dialog__face')?.textContent?.endsWith('=100 USD'),
    ).toBe(true)
  })

  it('stores the chosen unit and closes', async () => {
    const store = open(usdt)
    await nextTick()
    // Index 2 is the third choice, BTC, whose stored code is 3. The click alone must both save it
    // and close the dialog.
    document.body.querySelectorAll<HTMLElement>('.unit-dialog__choice')[2].click()
    expect(store.state.contractModule.contract_unit.goldStandard).toBe(3)
    expect(store.state.contractModule.unitShow).toBe(false)
  })
})
