/*
 * Mounts the position leverage dialog on one long position and reads the result through document
 * queries, since the wrapper is used only for emitted events. Text goes in through a native input
 * event, and pending promises are flushed before anything is read. The HTTP module is mocked, so
 * requests are judged from the mock's recorded calls, and the body is emptied after each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

// SendError stays the real class, so an error thrown by a test is the same type the code under
// test imports; only send is replaced, and it returns undefined until a test gives it an
// implementation.
vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import SetLever from './SetLever.vue'
import { DEMO_CONTRACT_PROFILE } from '../../../demoProfile'
import { orderTestStore } from '../../../order/testing/orderStore'

// a long of 10 contracts at 30000, 0.01 BTC each, 300 USDT margin at 10X
const POSITION = {
  id: '41',
  contractCode: 'F_BTCF_USDT',
  bizType: 'perpetual',
  contractType: 'perpetual',
  base: 'USDT',
  quote: 'USDT',
  indexBase: 'BTC',
  side: 'long',
  type: '1',
  selectedMode: '0',
  lever: 10,
  maxLever: 100,
  price: '30000',
  amount: '10',
  unitAmount: '0.01',
  openMargin: '300',
  marginDigit: 4,
}

function open() {
  return mount(SetLever, {
    props: { row: POSITION, profile: DEMO_CONTRACT_PROFILE },
    global: { plugins: [orderTestStore()], stubs: { Slider: true } },
    attachTo: document.body,
  })
}
const field = () => document.querySelector<HTMLInputElement>('[data-test="lever-input"]')!
const changeLine = () => document.querySelector('[data-test="lever-change"]')
/**
 * Setting value from script fires no event, so the input event is dispatched by hand; the flush
 * then lets the dialog render before the caller looks.
 */
async function type(text: string): Promise<void> {
  field().value = text
  field().dispatchEvent(new Event('input'))
  await flushPromises()
}

// The queries take the first match in the document, so a dialog left over from an earlier test
// would be read instead of the new one.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the change line of the position leverage dialog', () => {
  it('is hidden at the current leverage, names a release below it, and a change of zero for an emptied field', async () => {
    open()
    await flushPromises()
    expect(changeLine()).toBeNull()
    // The position is worth 10 × 0.01 × 30000 = 3000 USDT, so 20X needs 3000 / 20 = 150.
    await type('20')
    // 300 needed at 10X, 150 at 20X: 150 released
    expect(changeLine()!.textContent).toContain('150.0000')
    expect(changeLine()!.classList.contains('is-less')).toBe(true)
    await type('')
    expect(changeLine()).not.toBeNull()
    expect(changeLine()!.textContent).toContain('0.0000')
    expect(changeLine()!.classList.contains('is-none')).toBe(true)
    expect(changeLine()!.textContent).not.toContain('USDT')
    expect(
      document.querySelector<HTMLButtonElement>('.el-dialog__footer button:last-child')!.disabled,
    ).toBe(true)
  })
})

describe('the names in the position leverage dialog', () => {
  it('are the display names of a demo position whose own coin codes carry the demo prefix', async () => {
    mount(SetLever, {
      props: {
        row: {
          ...POSITION,
          base: 'SUSDT',
          quote: 'SUSDT',
          indexBase: 'SBTC',
          baseDisplayName: 'USDT',
          quoteDisplayName: 'USDT',
          indexBaseDisplayName: 'BTC',
        },
        profile: DEMO_CONTRACT_PROFILE,
      },
      global: { plugins: [orderTestStore()], stubs: { Slider: true } },
      attachTo: document.body,
    })
    await flushPromises()
    const text = document.querySelector('.position-lever')!.textContent ?? ''
    expect(text).toContain('BTC/USDT')
    expect(text).toContain('300 USDT')
    // A half-translated "SBTC/USDT" would still contain "BTC/USDT", so the prefixed codes are
    // ruled out separately.
    expect(text).not.toContain('SUSDT')
    expect(text).not.toContain('SBTC')
  })
})

describe('a leverage change whose answer does not come', () => {
  it('closes the dialog once sent, leaving nothing to press twice', async () => {
    const { send, SendError } = await import('@/utils/http')
    // Only the leverage command fails; other requests get a plain 200 with null data, so the
    // failure comes from the confirm alone.
    vi.mocked(send).mockImplementation(async (o) => {
      if (String((o as { command: unknown }).command).endsWith('/lever'))
        throw new SendError({ code: '-401', msg: 'no answer' })
      return { code: 200, msg: '', data: null }
    })
    const wrapper = open()
    await flushPromises()
    await type('20')
    document.querySelector<HTMLButtonElement>('.dialog-footer__confirm')!.click()
    await flushPromises()
    const sent = vi
      .mocked(send)
      .mock.calls.filter(([o]) => String((o as { command: unknown }).command).endsWith('/lever'))
    expect(sent).toHaveLength(1)
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })
})
