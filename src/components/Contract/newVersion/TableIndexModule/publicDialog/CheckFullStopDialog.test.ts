/*
 * Drives the take-profit/stop-loss dialog of a pending order through its real inputs with the
 * request layer mocked. A test mounts the dialog on an order row, types a trigger price into the
 * take-profit box, presses confirm and then looks at what the box shows, whether a notice stands
 * under it and which save requests reached send. A second group mounts the same dialog with the
 * demo profile to compare names, side colour and estimate with the real market.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', async (importOriginal) => {
  // The factory stands in for the whole module, so SendError has to be carried over from the real
  // one for code that imports it.
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import CheckFullStopDialog from './CheckFullStopDialog.vue'
import { orderTestStore } from '../../../order/testing/orderStore'
import { contractProfile } from '../../../contractProfile'
import { DEMO_CONTRACT_PROFILE } from '../../../demoProfile'
import { send, type ResponseEnvelope, type SendOptions } from '@/utils/http'

const sendMock = vi.mocked(send)
const profile = contractProfile()
const order = {
  id: 'o1',
  contractCode: 'ETHUSDT',
  side: 'long',
  detailSide: 'open_long',
  status: 0,
  price: '300',
  amount: '10',
  lever: '10',
  unitAmount: '0.1',
  base: 'USDT',
  quote: 'USDT',
  indexBase: 'ETH',
  marketPriceDigit: 2,
  positionType: 1,
  contractType: 'perpetual',
  bizType: 'perpetual',
}

function open(row: Record<string, unknown> = order, on = profile) {
  const store = orderTestStore()
  return mount(CheckFullStopDialog, {
    props: { row, profile: on },
    global: { plugins: [store] },
    attachTo: document.body,
  })
}
const q = <T extends Element = HTMLInputElement>(sel: string) =>
  document.querySelector<T>(`.check-full-stop-dialog ${sel}`)!
/** Types into a box key by key, as a trader does. */
async function typeKeys(sel: string, text: string) {
  const el = q(sel)
  el.dispatchEvent(new Event('focusin', { bubbles: true }))
  await flushPromises()
  for (const key of text) {
    // Appends to whatever the box holds after the last key, so a character the dialog took out or
    // rewrote stays that way before the next one arrives.
    el.value += key
    el.dispatchEvent(new Event('input'))
    await flushPromises()
  }
}
const notice = () => document.querySelector('.check-full-stop-dialog [data-test="amount-message"]')
const confirm = async () => {
  q<HTMLButtonElement>('.dialog-footer__confirm').click()
  await flushPromises()
}
/**
 * Other requests may go through the same mock, so saves are picked out by their command.
 */
const saves = () =>
  sendMock.mock.calls
    .map(([o]) => o as SendOptions)
    .filter((o) => String(o.command).includes('modifyPreConditionOrder'))

beforeEach(() => {
  // A reset drops the calls and the reply together, so the successful reply is set again before
  // each test.
  sendMock.mockReset()
  sendMock.mockResolvedValue({ code: 200, msg: '', data: null } as ResponseEnvelope)
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the pending order take-profit/stop-loss dialog reads its trigger prices by the amount rule', () => {
  it.each([
    ['a letter', '33a0'],
    ['a second point', '330..5'],
    ['a space inside', '33 0'],
  ])('%s (%s) is refused with the notice and nothing is saved', async (_n, text) => {
    open()
    await flushPromises()
    await typeKeys('input.calc-field--profit-trigger', text)
    expect(q('input.calc-field--profit-trigger').value).toBe(text)
    expect(notice()?.classList.contains('amount-notice--refused')).toBe(true)
    expect(q<HTMLButtonElement>('.dialog-footer__confirm').disabled).toBe(true)
    // A disabled button fires no click, so this press shows that no save leaves by the button.
    await confirm()
    expect(saves()).toEqual([])
  })

  it.each([
    ['a decimal comma reads as the point', '330,5', '330.5', '330.5'],
    ['the spaces around a price are dropped', ' 330.5 ', ' 330.5 ', '330.5'],
    ['a trailing point stays in the box', '330.', '330.', '330'],
    ['digits past the price decimals are not taken', '330.123', '330.12', '330.12'],
  ])('%s: %s shows %s and saves %s', async (_n, text, shown, saved) => {
    open()
    await flushPromises()
    await typeKeys('input.calc-field--profit-trigger', text)
    expect(q('input.calc-field--profit-trigger').value).toBe(shown)
    // With two price decimals the last 3 of 330.123 is dropped, leaving 330.12, and the notice
    // names the limit of 2.
    if (text.includes('.123')) expect(notice()?.textContent).toContain('2')
    else expect(notice()).toBeNull()
    await confirm()
    expect(saves()).toHaveLength(1)
    // Only the take-profit was filled in, so the stop-loss goes out as empty text with its cancel
    // flag set.
    expect(saves()[0].params).toMatchObject({
      stopProfitTriggerPrice: saved,
      stopLossTriggerPrice: '',
      cancelStopProfit: false,
      cancelStopLoss: true,
    })
  })
})

describe('the pending order take-profit/stop-loss dialog on the demo market', () => {
  // a demo order: its own codes carry the demo prefix, its display names do not
  const demoOrder = {
    ...order,
    contractCode: 'F_ETHF_USDT',
    base: 'SUSDT',
    quote: 'SUSDT',
    indexBase: 'SETH',
    baseDisplayName: 'usdt',
    quoteDisplayName: 'usdt',
    indexBaseDisplayName: 'eth',
    marginDigit: 4,
  }
  const head = () => document.querySelector('.check-full-stop-dialog .dialog-head')!.textContent

  it('names the contract, its coins and the order side as the demo page shows them', async () => {
    open(demoOrder, DEMO_CONTRACT_PROFILE)
    await flushPromises()
    expect(head()).toContain('ETH/USDT Perpetual')
    // the order's own side, in the rising colour for a long, not the side its legs close
    const side = document.querySelector('.check-full-stop-dialog [data-test="badge"]')!
    expect(side.classList.contains('is-rise')).toBe(true)
    await typeKeys('input.calc-field--profit-trigger', '330')
    // 10 contracts of 0.1 ETH from 300 to 330
    const estimate = q('[data-test="profit-estimate"]').textContent!
    // (330 - 300) x 10 x 0.1 = 30, expected with four decimals.
    expect(estimate).toContain('30.0000')
    expect(estimate).toContain('USDT')
    // SUSDT contains USDT, so the check above would pass on the prefixed code too; this one rules
    // it out.
    expect(estimate).not.toContain('SUSDT')
    expect(document.body.textContent).not.toContain('SUSDT')
  })

  it('the real market names the side the legs close', async () => {
    open()
    await flushPromises()
    expect(head()).toContain('ETH/USDT Perpetual')
    const side = document.querySelector('.check-full-stop-dialog [data-test="badge"]')!
    // The legs of a long close it, which is shown in the falling colour.
    expect(side.classList.contains('is-fall')).toBe(true)
  })
})
