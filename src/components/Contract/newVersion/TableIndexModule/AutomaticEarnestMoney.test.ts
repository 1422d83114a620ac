/*
 * Tests the texts and the dialog that switch the automatic margin top-up on or off for a contract.
 * The text tests call automaticTexts directly, with a small lookup table in place of real
 * translations. The dialog tests mount the component on a test store with the HTTP send mocked,
 * tick the box, press confirm, and then read the recorded request, the store and the emitted
 * cancel event. The send mock and the document body are shared by the tests, so hooks reset them
 * around each one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the component loads with the mocked send.
// SendError stays the real class, because the refusal test builds one and it must be the class the
// component's code knows.
vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import AutomaticEarnestMoney from './AutomaticEarnestMoney.vue'
import { automaticTexts } from './automaticTexts'
import { DEMO_CONTRACT_PROFILE } from '../../demoProfile'
import { orderTestStore } from '../../order/testing/orderStore'
import { send, SendError, type ResponseEnvelope, type SendOptions } from '@/utils/http'

const sendMock = vi.mocked(send)
const ok = (data: unknown): ResponseEnvelope => ({ code: 200, msg: '', data })
const TEXTS: Record<string, string> = {
  contractExchange_016: 'Perpetual',
  contract_369: 'Delivery',
  contractOrder_106: 'Off: ',
  contractOrder_107: 'On: ',
  contractOrder_109: 'You will $[open] it for $[code].',
  contractOrder_110: 'enable',
  contractOrder_111: 'disable',
  contractOrder_112: 'I agree to $[open] it for $[code].',
}
/**
 * An unknown key comes back as itself, so a text absent from the table shows up in a failed
 * assertion under its key.
 */
const t = (key: string) => TEXTS[key] ?? key

describe('the automatic-margin texts', () => {
  // The boolean is the present state and the texts name the opposite one: false gives "On: " and
  // "enable", true gives "Off: " and "disable".
  it.each([
    [
      'a perpetual with the top-up off',
      { contractType: 'perpetual' },
      false,
      'On: BTC/USDT Perpetual',
      'You will enable it for BTC/USDT Perpetual.',
    ],
    [
      'a delivery contract with it on',
      { contractType: 'quarter' },
      true,
      'Off: BTC/USDT Delivery',
      'You will disable it for BTC/USDT Delivery.',
    ],
  ])('%s: the pair and its kind a blank apart', (_name, contract, on, title, text) => {
    const out = automaticTexts(t, { indexBase: 'btc', quote: 'usdt', ...contract }, on)
    expect(out.title).toBe(title)
    expect(out.text).toBe(text)
  })

  it('names the demo contract by its display names', () => {
    // With this profile the display name wins over the code, so sbtc reads BTC.
    const out = automaticTexts(
      t,
      {
        indexBase: 'sbtc',
        quote: 'usdt',
        indexBaseDisplayName: 'btc',
        quoteDisplayName: 'usdt',
        contractType: 'perpetual',
      },
      false,
      DEMO_CONTRACT_PROFILE,
    )
    expect(out.title).toBe('On: BTC/USDT Perpetual')
    expect(out.text).toBe('You will enable it for BTC/USDT Perpetual.')
  })

  it('marks the pair in the acknowledgement with its values escaped', () => {
    const out = automaticTexts(
      t,
      { indexBase: '<img src=x>', quote: 'usdt', contractType: 'perpetual' },
      false,
    )
    // The upper-casing has to come before the escaping: the other way round the entity itself
    // would turn into &LT; and no longer match.
    expect(out.text1).toBe(
      'I agree to enable it for <span class="automatic-margin__pair">&lt;IMG SRC=X&gt;/USDT Perpetual</span>.',
    )
  })
})

function open(autoAddMargin: number) {
  const store = orderTestStore({ configs: { autoAddMargin, type: 1 } })
  const m = store.state.contractModule
  m.currentObject = { ...m.currentObject, contractType: 'perpetual' } as never
  // The helpers below search the whole document, so the dialog must be attached to the body to be
  // found.
  const wrapper = mount(AutomaticEarnestMoney, {
    global: { plugins: [store] },
    attachTo: document.body,
  })
  return { wrapper, store }
}
const confirm = () =>
  document.querySelector<HTMLButtonElement>('.automatic-margin .dialog-footer__confirm')!
const tick = () =>
  document.querySelector<HTMLInputElement>('.automatic-margin input[type="checkbox"]')!
/**
 * Other requests, such as the one for /configs, go through the same mock, so the switch request is
 * picked out by its path.
 */
const settingCalls = () =>
  sendMock.mock.calls
    .map(([o]) => o as SendOptions)
    .filter((o) => String(o.command).endsWith('/setting-value'))

beforeEach(() => {
  sendMock.mockReset()
  // The default server: /configs reports the top-up as on, and other commands succeed with no
  // data.
  sendMock.mockImplementation((o: SendOptions) =>
    Promise.resolve(
      ok(String(o.command).endsWith('/configs') ? { autoAddMargin: 1, type: 1 } : null),
    ),
  )
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the automatic-margin dialog', () => {
  // The columns are the stored setting, whether the note shows, and the value sent, which is the
  // flipped setting: 0 sends 1 and 1 sends 0.
  it.each([
    ['off: the note and value 1', 0, true, 1],
    ['on: no note and value 0', 1, false, 0],
  ])('%s', async (_name, auto, note, value) => {
    open(auto)
    await flushPromises()
    expect(document.querySelector('.automatic-margin__note') !== null).toBe(note)
    expect(confirm().disabled).toBe(true)
    tick().click()
    await flushPromises()
    expect(confirm().disabled).toBe(false)
    confirm().click()
    await flushPromises()
    expect(settingCalls()[0]).toMatchObject({
      command: 'v2/perpetual/position/BTCUSDT/setting-value',
      params: { contractCode: 'BTCUSDT', value, type: 1 },
      contentType: 1,
    })
  })

  it('reloads the settings into the store and closes after a switch', async () => {
    const { wrapper, store } = open(0)
    await flushPromises()
    tick().click()
    await flushPromises()
    confirm().click()
    await flushPromises()
    // The store began with autoAddMargin 0 and the mocked /configs answers 1, so a 1 here can only
    // come from the reload.
    expect(store.state.contractModule.configs).toEqual({ autoAddMargin: 1, type: 1 })
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })

  it('stays open with the box ticked when the switch is refused', async () => {
    // This replaces the default answers for every command, so a reload could not succeed either,
    // and the store must keep its 0.
    sendMock.mockRejectedValue(new SendError({ code: 30911, msg: 'no', data: null }))
    const { wrapper, store } = open(0)
    await flushPromises()
    tick().click()
    await flushPromises()
    confirm().click()
    await flushPromises()
    expect(wrapper.emitted('cancel')).toBeUndefined()
    expect(tick().checked).toBe(true)
    expect(confirm().disabled).toBe(false)
    expect(store.state.contractModule.configs).toEqual({ autoAddMargin: 0, type: 1 })
  })
})
