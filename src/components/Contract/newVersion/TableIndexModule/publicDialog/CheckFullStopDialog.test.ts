import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import CheckFullStopDialog from './CheckFullStopDialog.vue'
import { orderTestStore } from '../../../order/testing/orderStore'
import { contractProfile } from '../../../contractProfile'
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

function open() {
  const store = orderTestStore()
  return mount(CheckFullStopDialog, {
    props: { row: order, profile },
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
const saves = () =>
  sendMock.mock.calls
    .map(([o]) => o as SendOptions)
    .filter((o) => String(o.command).includes('modifyPreConditionOrder'))

beforeEach(() => {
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
    if (text.includes('.123')) expect(notice()?.textContent).toContain('2')
    else expect(notice()).toBeNull()
    await confirm()
    expect(saves()).toHaveLength(1)
    expect(saves()[0].params).toMatchObject({
      stopProfitTriggerPrice: saved,
      stopLossTriggerPrice: '',
      cancelStopProfit: false,
      cancelStopLoss: true,
    })
  })
})
