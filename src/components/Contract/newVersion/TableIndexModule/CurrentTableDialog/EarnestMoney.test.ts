/*
 * Tests the dialog that adds margin to a position or takes it out: its delayed liquidation price
 * preview, the request it sends, the handling of typed amounts and the maximum it offers. The
 * dialog is mounted on one fixed position with the HTTP send mocked, and its boxes and figures are
 * read from the document. Fake timers are switched on before each mount, so the 800 ms wait behind
 * the preview moves only when a test advances the clock. Published tiers and store balances are
 * supplied by the tests that depend on them.
 */
import { typeInto } from '@/testing/typeInto'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import EarnestMoney from './EarnestMoney.vue'
import { contractProfile } from '../../../contractProfile'
import { DEMO_CONTRACT_PROFILE } from '../../../demoProfile'
import { orderTestStore } from '../../../order/testing/orderStore'
import { send, SendError, type ResponseEnvelope, type SendOptions } from '@/utils/http'

type Rec = Record<string, unknown>
const sendMock = vi.mocked(send)
const ok = (data: unknown): ResponseEnvelope => ({ code: 200, msg: '', data })

// an isolated long of 10 contracts at 30000, 0.01 BTC each, 330 USDT margin (30 removable)
const POSITION: Rec = {
  id: '41',
  contractCode: 'BTCUSDT',
  bizType: 'perpetual',
  contractType: 'perpetual',
  base: 'USDT',
  quote: 'USDT',
  indexBase: 'BTC',
  side: 'long',
  type: '1',
  lever: 10,
  price: '30000',
  amount: '10',
  unitAmount: '0.01',
  openMargin: '330',
  maintainRate: '0.005',
  feeRate: '0.0005',
  liqudatePrice: '27150.0',
  availableBalance: '1000.12345',
  marginDigit: 4,
  marketPriceDigit: 1,
}

// the slider stands in as a button that reports the value it is given
const SliderStub = defineComponent({
  name: 'Slider',
  emits: ['sliderChange'],
  // One click reports 50 to the dialog, so a test can move the slider without dragging.
  setup(_p, { emit }) {
    return () =>
      h('button', { class: 'slider-stub', onClick: () => emit('sliderChange', 50) }, 'slide')
  },
})

/**
 * The defaults are built anew for each call, so tests do not share a store. The last test passes
 * its own in order to fill it with balances first.
 */
function open(profile = contractProfile(), store = orderTestStore()) {
  const wrapper = mount(EarnestMoney, {
    props: { row: POSITION, profile },
    global: { plugins: [store], stubs: { Slider: SliderStub } },
    attachTo: document.body,
  })
  return wrapper
}
const field = () => document.querySelector<HTMLInputElement>('.earnest-money input')!
const preview = () => document.querySelector('[data-test="liquidation-preview"]')!.textContent
async function type(text: string): Promise<void> {
  field().value = text
  field().dispatchEvent(new Event('input'))
  await flushPromises()
}

beforeEach(() => {
  // Must come before the dialog is mounted, or its wait would run on the real clock and
  // advanceTimersByTime would not reach it.
  vi.useFakeTimers()
  sendMock.mockReset()
  sendMock.mockResolvedValue(ok(null))
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the margin dialog’s key preview', () => {
  it('previews the liquidation price 800 ms after the last key only', async () => {
    open()
    await flushPromises()
    await type('1')
    await type('10')
    vi.advanceTimersByTime(799)
    await flushPromises()
    // One millisecond short of the wait, the row's own liquidation price is still shown.
    expect(preview()).toBe('27150.0')
    vi.advanceTimersByTime(1)
    await flushPromises()
    // (30000 − 340 / 10 / 0.01) / (1 − 0.005 − 0.0005)
    expect(preview()).toBe('26747.1')
  })

  // the handle of the 800 ms wait the last key started, and whether it was cleared
  async function typedPreview() {
    // The spy stands only while the key is typed, and the wait is recognised by its 800 ms among
    // other timers that may start.
    const set = vi.spyOn(globalThis, 'setTimeout')
    await type('10')
    const at = set.mock.calls.findIndex(([, ms]) => ms === 800)
    const handle = set.mock.results[at]?.value as unknown
    set.mockRestore()
    expect(handle).toBeDefined()
    // Installed after the typing, so clears made by the key itself do not count. The returned
    // function is to be called again after each step.
    const clear = vi.spyOn(globalThis, 'clearTimeout')
    return () => clear.mock.calls.some(([h]) => h === handle)
  }

  it.each([
    [
      'a slider move',
      (_w: VueWrapper) => document.querySelector<HTMLElement>('.slider-stub')!.click(),
    ],
    [
      'the cancel button',
      (_w: VueWrapper) => document.querySelector<HTMLElement>('.dialog-footer__cancel')!.click(),
    ],
    ['unmounting', (w: VueWrapper) => w.unmount()],
  ])('drops the pending preview on %s', async (_name, act) => {
    const wrapper = open(DEMO_CONTRACT_PROFILE)
    await flushPromises()
    const cleared = await typedPreview()
    // Proves that the wait is still pending, so the clear found below belongs to the action under
    // test.
    expect(cleared()).toBe(false)
    act(wrapper)
    await flushPromises()
    expect(cleared()).toBe(true)
    // Puts the real clearTimeout of this test's clock back before afterEach switches the timers.
    vi.restoreAllMocks()
  })
})

describe('the margin dialog’s request', () => {
  // Mode 1 sends the typed text as a string, mode 2 a negative number. Digits past marginDigit 4
  // are cut and not rounded, so 0.12345 is taken out as -0.1234.
  it.each([
    ['adds the typed margin', 1, '12.5', '12.5'],
    ['takes margin out as a negative JSON number', 2, '0.12345', -0.1234],
    ['takes a whole amount out as a negative JSON number', 2, '0.5', -0.5],
  ])('%s', async (_name, mode, typed, margin) => {
    open(DEMO_CONTRACT_PROFILE)
    await flushPromises()
    document.querySelector<HTMLElement>(`[data-test="margin-mode-${mode}"]`)!.click()
    await flushPromises()
    await type(typed)
    document.querySelector<HTMLButtonElement>('.dialog-footer__confirm')!.click()
    await flushPromises()
    const call = sendMock.mock.calls
      .map(([o]) => o as SendOptions)
      .find((o) => String(o.command).endsWith('/change-margin'))!
    expect(call).toMatchObject({
      command: 'v2/perpetual/position/BTCUSDT/change-margin',
      params: { side: 'long', positionId: '41', margin },
      contentType: 1,
    })
    expect(typeof (call.params as Record<string, unknown>).margin).toBe(typeof margin)
  })
})

describe('the margin dialog’s amount, typed key by key', () => {
  // Lists the margins sent so far, in order. The preview's own requests are filtered out by path,
  // so an empty list means that no margin was moved.
  const changes = () =>
    sendMock.mock.calls
      .map(([o]) => o as SendOptions)
      .filter((o) => String(o.command).endsWith('/change-margin'))
      .map((o) => (o.params as Record<string, unknown>).margin)
  const confirm = async () => {
    document.querySelector<HTMLButtonElement>('.dialog-footer__confirm')!.click()
    await flushPromises()
  }
  const notice = () => document.querySelector('[data-test="amount-message"]')?.textContent ?? ''

  it.each([
    // keys, shown, the notice
    ['12a3', '12a3', 'Enter digits and one decimal point only'],
    ['1..2.3', '1..2.3', 'Enter digits and one decimal point only'],
    ['-1', '-1', 'Enter digits and one decimal point only'],
  ])('%j stays as typed, refused with the notice, and sends nothing', async (keys, shown, said) => {
    // A minus sign counts as a wrong character: the direction comes from the mode buttons, not
    // from the typed amount.
    open(DEMO_CONTRACT_PROFILE)
    await flushPromises()
    const box = await typeInto(field, keys)
    expect(box.value).toBe(shown)
    expect(notice()).toBe(said)
    await confirm()
    expect(changes()).toEqual([])
  })

  it('an amount above the maximum is capped once by the press, which sends nothing', async () => {
    open(DEMO_CONTRACT_PROFILE)
    await flushPromises()
    // The maximum is read from the page before typing, so the test holds for whatever figure the
    // dialog offers.
    const max = document.querySelector('[data-test="margin-maximum"]')!.textContent!
    await typeInto(field, '99999')
    expect(field().value).toBe('99999')
    expect(notice()).toMatch(/^More than the available/)
    // The first press replaces 99999 by the maximum and stops there. A second press is needed to
    // send the corrected amount.
    await confirm()
    expect(changes()).toEqual([])
    expect(field().value).toBe(max)
    expect(notice()).toMatch(/^Capped at the available/)
    await confirm()
    expect(changes()).toEqual([max])
  })

  it('closes without an answer, leaving nothing to move the margin twice', async () => {
    const wrapper = open(DEMO_CONTRACT_PROFILE)
    await flushPromises()
    // Set after mounting, so the requests made on opening are answered as usual and only the
    // margin change fails.
    sendMock.mockImplementation(async (o) => {
      if (String((o as SendOptions).command).endsWith('/change-margin'))
        throw new SendError({ code: '-401', msg: 'no answer' })
      return ok(null)
    })
    await typeInto(field, '12')
    await confirm()
    expect(changes()).toEqual(['12'])
    // Without an answer the margin may already have moved. Asking to close, rather than staying
    // ready for another press, keeps the same amount from being sent twice.
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })

  it('drops the spaces around an amount', async () => {
    open(DEMO_CONTRACT_PROFILE)
    await flushPromises()
    await typeInto(field, ' 12.5 ')
    await confirm()
    expect(changes()).toEqual(['12.5'])
  })
})

// the published tiers: 10 contracts sit in the first, whose rate is not the row's
const TIERS = [
  { gear: 2, minOpenAmount: 5, maxOpenAmount: 50, maintainRate: '0.01' },
  { gear: 1, minOpenAmount: 0, maxOpenAmount: 5, maintainRate: '0.004' },
]

describe('the margin dialog’s figures', () => {
  it('previews with the maintenance rate of the position’s published tier', async () => {
    // The list is not in order of gear, and the bounds are compared in contracts: 10 falls between
    // 5 and 50, giving 0.01. Read as 0.1 BTC it would fall in the other tier, and the price would
    // be 26720.2.
    sendMock.mockImplementation(async (o) =>
      ok(String((o as SendOptions).command).endsWith('/lever-gears') ? TIERS : null),
    )
    open()
    await flushPromises()
    expect(sendMock.mock.calls.map(([o]) => (o as SendOptions).command)).toContain(
      'v1/perpetual/public/BTCUSDT/lever-gears',
    )
    await type('10')
    vi.advanceTimersByTime(800)
    await flushPromises()
    // (30000 − 340 / 10 / 0.01) / (1 − 0.01 − 0.0005) = 26882.2637…
    expect(preview()).toBe('26882.2')
  })

  it('previews again once tiers come after the amount', async () => {
    // Holds the resolver of the tier request, so the test decides when that answer arrives. The
    // empty function only stands until the request is made.
    let answer: (v: ResponseEnvelope) => void = () => undefined
    sendMock.mockImplementation((o) =>
      String((o as SendOptions).command).endsWith('/lever-gears')
        ? new Promise((r) => (answer = r))
        : Promise.resolve(ok(null)),
    )
    open()
    await flushPromises()
    await type('10')
    vi.advanceTimersByTime(800)
    await flushPromises()
    // the row's own rate until the tiers come
    expect(preview()).toBe('26747.1')
    // The clock is not advanced after this, so the new figure must come from the arrival of the
    // tiers and not from a second wait.
    answer(ok(TIERS))
    await flushPromises()
    expect(preview()).toBe('26882.2')
  })

  const maximum = () => document.querySelector('[data-test="margin-maximum"]')!.textContent
  // The sources rank as listed. The panel's record wins over the list and is padded to four
  // decimals. Without it, 3759.19 − 50.0099 = 3709.1801: the loss of type 0 counts and that of
  // type 1 does not, or 3659.1701 would show. The row's 1000.12345 comes last, cut to 1000.1234.
  it.each<[string, Rec | undefined, Rec[] | undefined, Rec[] | undefined, string]>([
    [
      'the panel’s available balance of the coin',
      { currencyCode: 'USDT', availableBalanceValue: '3709.18' },
      [{ currencyCode: 'USDT', realAvailableBalance: '5000', availableBalance: '3600' }],
      undefined,
      '3709.1800',
    ],
    [
      'without the panel’s record: the free balance less the cross losses only',
      undefined,
      [{ currencyCode: 'USDT', realAvailableBalance: '3759.19', availableBalance: '1' }],
      [
        { base: 'USDT', type: 0, unRealizedSurplus: '-50.0099' },
        { base: 'USDT', type: 1, unRealizedSurplus: '-50.01' },
      ],
      '3709.1801',
    ],
    ['without any account record: the row’s own', undefined, undefined, undefined, '1000.1234'],
  ])('offers %s', async (_, panel, records, positions, expected) => {
    const store = orderTestStore()
    const m = store.state.contractModule as unknown as Rec
    // A source given as undefined is not written, so the store keeps what orderTestStore put there
    // and the dialog has to fall back to the next one.
    if (panel) m.coinAssets = panel
    if (records) m.coinAssetsList = records
    if (positions) m.positionList = positions
    open(contractProfile(), store)
    await flushPromises()
    expect(maximum()).toBe(expected)
  })
})
