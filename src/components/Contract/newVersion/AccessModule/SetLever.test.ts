/*
 * Tests the leverage dialog for the real and the demo market, from the values it opens with to the
 * request it posts. The tests seed a store module, open the dialog by committing its visible flag,
 * type into the fields, move the sliders or flip the sync switch, and then read the fields and the
 * calls of the mocked sender. With sync on one lever goes out for both sides; with sync off
 * longLever and shortLever go out apart. The demo tests build the full app store and work on
 * simulationModule, since the local helper seeds only contractModule.
 */
import { typeInto } from '@/testing/typeInto'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  // The real SendError is kept so that thrown refusals are of the class this module exports to
  // other code.
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import SetLever from './SetLever.vue'
import { orderTestStore } from '../../order/testing/orderStore'
import { send, SendError, type ResponseEnvelope, type SendOptions } from '@/utils/http'
import { DEMO_CONTRACT_PROFILE } from '@/components/Contract/demoProfile'
import { createAppStore } from '@/store'

const sendMock = vi.mocked(send)
const ok = (data: unknown): ResponseEnvelope => ({ code: 200, msg: '', data })

/**
 * Starts from unequal leverages, 10 long and 20 short, so the tests can tell which side a value
 * came from. The maximum is 100, and one long position with 120 of margin is held for the margin
 * estimate. The state is complete before mounting, and the dialog is opened last.
 */
function open(sync = true) {
  const store = orderTestStore({
    configs: {
      selectedMode: 0,
      longPositionConfigDetails: { lever: 10 },
      shortPositionConfigDetails: { lever: 20 },
    },
  })
  const m = store.state.contractModule
  m.currentObject = { ...m.currentObject, maxLever: 100 } as never
  m.enableLeverSync = sync
  m.positionList = [
    {
      contractCode: 'BTCUSDT',
      side: 'long',
      amount: '10',
      price: '30000',
      unitAmount: '0.01',
      openMargin: '120',
      base: 'usdt',
      marginDigit: 4,
      dealMarket: 0,
    },
  ] as never
  const wrapper = mount(SetLever, { global: { plugins: [store] }, attachTo: document.body })
  store.commit('modifyLeverDialogVisible', true)
  return { wrapper, store }
}

const input = (side: string) =>
  document.querySelector<HTMLInputElement>(`[data-side="${side}"] .set-lever__input`)!
/**
 * The sender also carries reads and the sync write, so posts of a leverage are known by the /lever
 * ending.
 */
const leverPosts = () =>
  sendMock.mock.calls
    .map(([o]) => o as SendOptions)
    .filter((o) => String(o.command).endsWith('/lever'))

beforeEach(() => {
  sendMock.mockReset()
  // A reply without data leaves the seeded leverages as the values under test.
  sendMock.mockResolvedValue(ok(null))
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the leverage dialog', () => {
  it('is 506 px wide', async () => {
    open(true)
    await flushPromises()
    expect(
      document
        .querySelector<HTMLElement>('.set-lever')
        ?.style.getPropertyValue('--el-dialog-width'),
    ).toBe('506px')
  })

  it('opens synced at the larger leverage and sends one value', async () => {
    open(true)
    await flushPromises()
    expect(document.querySelector('.set-lever__head span')?.textContent).toBe('BTC/USDT Perpetual')
    // Sync needs one value for both sides and takes the larger: of 10 and 20, both fields show 20.
    expect([input('long').value, input('short').value]).toEqual(['20', '20'])
    document.querySelector<HTMLButtonElement>('.set-lever .dialog-footer__confirm')!.click()
    await flushPromises()
    expect(leverPosts()[0].params).toEqual({ lever: 20 })
  })

  it('closes without an answer and reads the leverage in force again, leaving nothing to press twice', async () => {
    const { store } = open(true)
    await flushPromises()
    // Only the post goes unanswered while reads still succeed, so closing and reading again can be
    // seen apart from the failure.
    sendMock.mockImplementation(async (o) => {
      if (String((o as SendOptions).command).endsWith('/lever'))
        throw new SendError({ code: '-401', msg: 'no answer' })
      return ok(null)
    })
    const configReads = () =>
      sendMock.mock.calls.filter(([o]) => String((o as SendOptions).command).endsWith('configs'))
        .length
    // Opening may already have read the settings, so the count is taken just before the press and
    // only growth is asked for.
    const before = configReads()
    document.querySelector<HTMLButtonElement>('.set-lever .dialog-footer__confirm')!.click()
    await flushPromises()
    expect(leverPosts()).toHaveLength(1)
    expect(store.state.contractModule.kLineHeaderDialog.leverDialogVisible).toBe(false)
    expect(configReads()).toBeGreaterThan(before)
  })

  it('sends each side apart with sync off; above the maximum a press caps and sends nothing', async () => {
    open(false)
    await flushPromises()
    const long = input('long')
    long.value = '250'
    // Setting value from code fires no event, so the input event is sent by hand for the component
    // to take the new text.
    long.dispatchEvent(new Event('input'))
    const short = input('short')
    short.value = '12'
    short.dispatchEvent(new Event('input'))
    await flushPromises()
    // Typing above the maximum is left alone; the cap comes only with a press.
    expect([long.value, short.value]).toEqual(['250', '12'])
    const confirm = async () => {
      document.querySelector<HTMLButtonElement>('.set-lever .dialog-footer__confirm')!.click()
      await flushPromises()
    }
    // The first press turns 250 into 100 and stops there, so the user sees the changed number
    // before a second press sends it. The short side's 12 is within range and stays.
    await confirm()
    expect(leverPosts()).toEqual([])
    expect(long.value).toBe('100')
    await confirm()
    expect(leverPosts()[0].params).toEqual({ longLever: 100, shortLever: 12 })
  })

  it.each([['1a2'], ['2.5'], ['-3']])(
    'refuses %j with the notice, never dropping a character, and sends nothing',
    async (keys) => {
      open(false)
      await flushPromises()
      // The two backspaces clear the opening 10. The text must then stand exactly as typed, for a
      // dropped character would turn 2.5 into 25, a valid leverage nobody asked for.
      const long = await typeInto(() => input('long'), '\b\b' + keys)
      expect(long.value).toBe(keys)
      expect(
        document.querySelector('.set-lever [data-test="amount-message"]')?.textContent,
      ).not.toBe('')
      document.querySelector<HTMLButtonElement>('.set-lever .dialog-footer__confirm')!.click()
      await flushPromises()
      expect(leverPosts()).toEqual([])
    },
  )

  it('names a delivery contract in its title row by its kind and date', async () => {
    const { store } = open(true)
    const m = store.state.contractModule
    m.currentObject = {
      ...m.currentObject,
      contractType: 'quarter',
      liquidationDate: new Date(2027, 2, 26, 12).getTime(),
    } as never
    await flushPromises()
    expect(document.querySelector('.set-lever__head span')?.textContent).toBe(
      'BTC/USDT This Quarter 0326',
    )
  })

  it('binds a slider to each side, up to the contract maximum', async () => {
    const { wrapper } = open(false)
    await flushPromises()
    const sliders = document.querySelectorAll('.set-lever [role="slider"]')
    expect(sliders).toHaveLength(2)
    expect(sliders[0].getAttribute('aria-valuemax')).toBe('100')
    // The components come in document order, long before short, and the 10 read next is the long
    // side's seeded leverage.
    const [longSlider, shortSlider] = wrapper.findAllComponents({ name: 'Slider' })
    expect(longSlider.props('num')).toBe(10)
    // a chosen value goes to the field; the first mark's 0 becomes 1
    longSlider.vm.$emit('sliderChange', 50)
    // A leverage of 0 cannot be used, so the slider's lowest mark stands for 1.
    shortSlider.vm.$emit('sliderChange', 0)
    await flushPromises()
    expect([input('long').value, input('short').value]).toEqual(['50', '1'])
    // and a typed value moves the slider
    const long = input('long')
    long.value = '75'
    long.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(longSlider.props('num')).toBe(75)
  })

  it('shows what a new leverage adds to the held position', async () => {
    open(false)
    await flushPromises()
    const long = input('long')
    // The difference of 30 is printed with four decimals because the position's marginDigit is 4,
    // and its base usdt appears in capitals.
    long.value = '20'
    long.dispatchEvent(new Event('input'))
    await flushPromises()
    // 30000 x 10 x 0.01 / 20 = 150 needed against 120 held
    expect(document.querySelector('[data-side="long"] .set-lever__change')?.textContent).toBe(
      'Margin to add: 30.0000 USDT',
    )
  })

  it('puts a refused sync switch back to what the server keeps', async () => {
    const { store } = open(false)
    await flushPromises()
    // Queued only after the opening has settled, so the single refusal meets the write of the
    // switch and not an earlier read.
    sendMock.mockRejectedValueOnce(new SendError({ code: 500, msg: 'no' }))
    document.querySelector<HTMLInputElement>('.set-lever__sync input')!.click()
    await flushPromises()
    // A checkbox flips itself on a click before the answer is known, so the component has to set
    // it back, not just leave the store unchanged.
    expect(document.querySelector<HTMLInputElement>('.set-lever__sync input')!.checked).toBe(false)
    expect(store.state.contractModule.enableLeverSync).toBe(false)
  })

  it('under the demo profile writes the sync as type 18 and sets the demo contract without env', async () => {
    // The demo profile works on simulationModule of the full store; reload is replaced by a
    // function that does nothing.
    const store = createAppStore({ reload: () => undefined })
    store.state.isLogin = true
    const m = store.state.simulationModule
    m.currentObject = {
      ...m.currentObject,
      code: 'F_BTCF_USDT',
      bizType: 'perpetual',
      base: 'USDT',
      quote: 'USDT',
      maxLever: 100,
    } as never
    m.configs = {
      selectedMode: 0,
      longPositionConfigDetails: { lever: 10 },
      shortPositionConfigDetails: { lever: 20 },
    }
    m.enableLeverSync = false
    mount(SetLever, {
      props: { profile: DEMO_CONTRACT_PROFILE },
      global: { plugins: [store] },
      attachTo: document.body,
    })
    store.commit('simulationLeverDialogVisible', true)
    await flushPromises()
    document.querySelector<HTMLInputElement>('.set-lever__sync input')!.click()
    await flushPromises()
    // The sync write is the request of type put, which sets it apart from the reads made on
    // opening.
    const put = sendMock.mock.calls.map(([o]) => o as SendOptions).find((o) => o.type === 'put')!
    expect(put).toMatchObject({
      command: 'v1/perpetual/users/profile',
      params: { type: 18, value: 1 },
    })
    // Switching on sends 1 and changes the demo module alone; the flag of the real market's module
    // stays false.
    expect(m.enableLeverSync).toBe(true)
    expect(store.state.contractModule.enableLeverSync).toBe(false)
    document.querySelector<HTMLButtonElement>('.set-lever .dialog-footer__confirm')!.click()
    await flushPromises()
    const [post] = leverPosts()
    expect(post.command).toBe('v1/perpetual/position/F_BTCF_USDT/lever')
    // Searching the serialised parameters finds env at any depth, not only as a top-level key.
    expect(JSON.stringify(post.params)).not.toContain('env')
  })

  it('under the demo profile names the margin coin of a position by its display name', async () => {
    const store = createAppStore({ reload: () => undefined })
    store.state.isLogin = true
    const m = store.state.simulationModule
    // The currentObject code and the position's contractCode are the same, which ties the held
    // position to the contract shown.
    m.currentObject = { ...m.currentObject, code: 'F_BTCF_USDT', maxLever: 100 } as never
    m.configs = { selectedMode: 0, longPositionConfigDetails: { lever: 10 } }
    // the demo market's own codes stand beside the names its traders know
    m.positionList = [
      {
        contractCode: 'F_BTCF_USDT',
        side: 'long',
        amount: '10',
        price: '30000',
        unitAmount: '0.01',
        openMargin: '120',
        base: 'usdt_f',
        baseDisplayName: 'usdt',
        marginDigit: 4,
        dealMarket: 0,
      },
    ] as never
    mount(SetLever, {
      props: { profile: DEMO_CONTRACT_PROFILE },
      global: { plugins: [store] },
      attachTo: document.body,
    })
    store.commit('simulationLeverDialogVisible', true)
    await flushPromises()
    const line = document.querySelector('.set-lever__margin')?.textContent ?? ''
    expect(line).toContain('USDT')
    // USDT_F also contains USDT, so the check above would pass with the raw code; this one rules
    // it out.
    expect(line).not.toContain('USDT_F')
  })

  it('in one-way mode tells in its one block what opens long and what opens short', async () => {
    const store = createAppStore({ reload: () => undefined })
    store.state.isLogin = true
    const m = store.state.simulationModule
    m.currentObject = { ...m.currentObject, code: 'F_BTCF_USDT', maxLever: 100 } as never
    // A dualPosition of 0 is one-way, where a single configuration, onlyPositionConfigDetails,
    // replaces the long and short pair.
    m.dualPosition = 0
    m.configs = { selectedMode: 0, onlyPositionConfigDetails: { lever: 15 } }
    m.leverOpenable = { long: '12', short: '7' } as never
    mount(SetLever, {
      props: { profile: DEMO_CONTRACT_PROFILE },
      global: { plugins: [store] },
      attachTo: document.body,
    })
    store.commit('simulationLeverDialogVisible', true)
    await flushPromises()
    expect(document.querySelectorAll('.set-lever__side')).toHaveLength(1)
    // Runs of white space from the template are folded into one blank, so the patterns below
    // depend on the words and not on the markup's layout.
    const lines = [...document.querySelectorAll('.set-lever__openable')].map((p) =>
      p.textContent?.replace(/\s+/g, ' ').trim(),
    )
    // The blank after each number keeps 12 from matching the start of a longer number, while the
    // unit behind it is left open.
    expect(lines).toEqual([
      expect.stringMatching(/^Max\. long at this leverage: 12 /),
      expect.stringMatching(/^Max\. short at this leverage: 7 /),
    ])
  })

  it('in one-way mode without sync sends the typed leverage long and the one in force short', async () => {
    const store = createAppStore({ reload: () => undefined })
    store.state.isLogin = true
    const m = store.state.simulationModule
    m.currentObject = { ...m.currentObject, code: 'F_BTCF_USDT', maxLever: 100 } as never
    m.dualPosition = 0
    m.enableLeverSync = false
    m.configs = { selectedMode: 0, onlyPositionConfigDetails: { lever: 15 } }
    mount(SetLever, {
      props: { profile: DEMO_CONTRACT_PROFILE },
      global: { plugins: [store] },
      attachTo: document.body,
    })
    store.commit('simulationLeverDialogVisible', true)
    await flushPromises()
    // One-way mode has a single block, reached as the long side. The two backspaces remove the 15
    // in force before 30 is typed.
    await typeInto(() => input('long'), '\b\b30')
    document.querySelector<HTMLButtonElement>('.set-lever .dialog-footer__confirm')!.click()
    await flushPromises()
    // Only the long value was typed, so the short one keeps the 15 in force. Comparing the whole
    // list also proves that a single post went out.
    expect(leverPosts().map((o) => o.params)).toEqual([{ longLever: 30, shortLever: 15 }])
  })
})
