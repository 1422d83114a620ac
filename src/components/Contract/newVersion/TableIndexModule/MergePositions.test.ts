/*
 * Mounts the merge dialog on a test store with the network and the toast mocked, then checks what
 * it sends and what it shows. Each test passes its positions as props and waits for pending
 * promises before reading the page. Ticks, the confirm button and cells are looked up in the
 * document, so every mount is attached to the body. The merge tests go on to tick all boxes,
 * confirm and inspect the mocked calls; the others compare rendered figures.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Only send is replaced; SendError stays the real export. Vitest hoists these mocks above the
// imports, so the component gets them although it is imported further down.
vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import MergePositions from './MergePositions.vue'
import { contractProfile } from '../../contractProfile'
import { DEMO_CONTRACT_PROFILE } from '../../demoProfile'
import { orderTestStore } from '../../order/testing/orderStore'
import { send, type ResponseEnvelope, type SendOptions } from '@/utils/http'
import { show } from '@/utils/util/toast'
import { LIQUIDATION_CASES } from './testing/liquidationCases'
import { liquidationText } from './CurrentTableModule/positionCells'

type Rec = Record<string, unknown>
const sendMock = vi.mocked(send)
const ok = (data: unknown): ResponseEnvelope => ({ code: 200, msg: '', data })
/**
 * A long perpetual position with defaults; the fields in `over` are spread last and win.
 */
const position = (id: string, over: Rec = {}): Rec => ({
  id,
  contractCode: 'BTCUSDT',
  indexBase: 'BTC',
  quote: 'USDT',
  base: 'USDT',
  side: 'long',
  bizType: 'perpetual',
  lever: 10,
  positionType: 1,
  amount: '5',
  unitAmount: '0.01',
  ...over,
})

beforeEach(() => {
  // The reset drops recorded calls and the answer alike, so the answer has to be set again.
  // Without it the first recorded call could belong to an earlier test.
  sendMock.mockReset()
  sendMock.mockResolvedValue(ok(null))
})
afterEach(() => {
  // The wrappers are not unmounted, so their markup is removed here; otherwise the next test's
  // document-wide queries would also find the old dialog.
  document.body.innerHTML = ''
})

describe('merging positions', () => {
  it.each([
    [
      'a delivery position while the page shows a perpetual',
      contractProfile(),
      'deliver',
      'perpetual',
    ],
    [
      'a perpetual position while the page shows a delivery',
      contractProfile(),
      'perpetual',
      'deliver',
    ],
    [
      'a demo perpetual while the demo page shows a delivery',
      DEMO_CONTRACT_PROFILE,
      'perpetual',
      'deliver',
    ],
  ])('posts %s to the positions’ own business', async (_name, profile, own, shownBiz) => {
    const store = orderTestStore()
    // The profile names its store module, so the demo case changes the demo's current contract and
    // not the real one.
    const mod = (store.state as unknown as Record<string, Rec>)[profile.module]
    // The shown contract gets the other business on purpose: a command built from the page instead
    // of the positions would then carry the wrong segment.
    mod.currentObject = { ...(store.state.contractModule.currentObject as Rec), bizType: shownBiz }
    const long = [position('1', { bizType: own }), position('2', { bizType: own })]
    mount(MergePositions, {
      props: { profile, data: { long, short: [] } },
      global: { plugins: [store] },
      attachTo: document.body,
    })
    await flushPromises()
    for (const box of document.querySelectorAll<HTMLInputElement>('[data-test="merge-tick"]')) {
      box.checked = true
      // Setting `checked` from code fires no event, so the change event is sent by hand.
      box.dispatchEvent(new Event('change'))
    }
    document.querySelector<HTMLButtonElement>('.dialog-footer__confirm')!.click()
    await flushPromises()
    const [call] = sendMock.mock.calls.map(([o]) => o as SendOptions)
    expect(call.command).toBe(`v1/${own}/position/BTCUSDT/merge`)
    // The ids go as a bare array, in the order of the positions.
    expect(call.params).toEqual(['1', '2'])
  })

  it('heads the margin column "Margin" and says the positions were merged', async () => {
    const profile = contractProfile()
    const store = orderTestStore()
    mount(MergePositions, {
      props: { profile, data: { long: [position('1'), position('2')], short: [] } },
      global: { plugins: [store] },
      attachTo: document.body,
    })
    await flushPromises()
    const heads = [...document.querySelectorAll('.merge-positions__table th')].map((th) =>
      th.textContent?.trim(),
    )
    expect(heads).toContain('Margin')
    expect(heads).not.toContain('Trial funds')
    for (const box of document.querySelectorAll<HTMLInputElement>('[data-test="merge-tick"]')) {
      box.checked = true
      box.dispatchEvent(new Event('change'))
    }
    document.querySelector<HTMLButtonElement>('.dialog-footer__confirm')!.click()
    await flushPromises()
    expect(vi.mocked(show)).toHaveBeenCalledWith('contractAction_006', 1)
  })
})

describe('the merge dialog’s figures', () => {
  it('shows each position’s return on its margin', async () => {
    // The first two values sit where rounding and cutting differ: cut to two decimals they would
    // read 6.65% and -12.34%. The third has no profit figure and must show "--", not a zero
    // return.
    const long = [
      position('1', { unRealizedSurplus: '0.999', openMargin: '15.00005' }),
      position('2', { unRealizedSurplus: '-1.2345', openMargin: '10' }),
      position('3', { unRealizedSurplus: '', openMargin: '10' }),
    ]
    mount(MergePositions, {
      props: { profile: contractProfile(), data: { long, short: [] } },
      global: { plugins: [orderTestStore()] },
      attachTo: document.body,
    })
    await flushPromises()
    const shown = [...document.querySelectorAll('[data-test="merge-roe"]')].map((c) =>
      c.textContent?.trim(),
    )
    // 0.999 ÷ 15.00005 = 6.6599…%, -1.2345 ÷ 10 = -12.345%
    expect(shown).toEqual(['6.66%', '-12.35%', '--'])
  })
})

describe('the liquidation price of a merged position', () => {
  it.each(LIQUIDATION_CASES)(
    '%j shows %j, as the position card does',
    async (liqudatePrice, shown) => {
      // Two positions with the same price, so both rows must show the same text.
      const long = [1, 2].map((n) =>
        position(String(n), { liqudatePrice, marketPriceDigit: 1, indexBaseDisplayName: 'BTC' }),
      )
      mount(MergePositions, {
        props: { profile: DEMO_CONTRACT_PROFILE, data: { long, short: [] } },
        global: { plugins: [orderTestStore()] },
        attachTo: document.body,
      })
      await flushPromises()
      const cells = [...document.querySelectorAll('[data-test="merge-liquidation"]')]
      expect(cells.map((c) => c.textContent?.trim())).toEqual([shown, shown])
      // The shared cell function is checked against the same expected text, so a change to either
      // the dialog or that function alone breaks the case.
      expect(liquidationText(long[0])).toBe(shown)
    },
  )
})
