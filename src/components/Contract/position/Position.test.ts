/*
 * Mounts the demo and real variants of the position page on a test store and a memory router, and
 * checks what it requests and renders. Requests end in two mocks: one stands for the REST client,
 * the other for the demo contract list. Each REST answer is picked from the command's text and
 * either resolves at once or waits in `held` until a test releases it, which lets a test choose
 * the order in which answers arrive. Both mocks and the holding rule are set up again before each
 * test, so a test that delays answers must set `holding` before it mounts the page.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'

// Vitest hoists this above the imports, so the page gets the mocked `send` as well. `SendError`
// stays the real class, so code that tests an error against it still works.
vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/demoContractList', () => ({ postDemoContractList: vi.fn() }))

import Position from './Position.vue'
import { orderTestStore } from '@/components/Contract/order/testing/orderStore'
import { send, type ResponseEnvelope, type SendOptions } from '@/utils/http'
import { postDemoContractList } from '@/utils/demoContractList'

type Rec = Record<string, unknown>
const sendMock = vi.mocked(send)
const demoListMock = vi.mocked(postDemoContractList)
const ok = (data: unknown): ResponseEnvelope => ({ code: 200, msg: '', data })

/**
 * The codes are lower case while the tests expect upper case in commands and picks. `f_ethf_usdt`
 * comes first, so opening on F_BTCF_USDT can't be a matter of taking the first entry. The last
 * entry carries a slash in its code and a path-like `bizType`, for the encoding test.
 */
const CONTRACTS: Rec[] = [
  { code: 'f_ethf_usdt', bizType: 'perpetual', contractType: 'perpetual', direction: 0 },
  { code: 'f_btcf_usdt', bizType: 'perpetual', contractType: 'perpetual', direction: 0 },
  { code: 'f_btcf_usd', bizType: 'perpetual', contractType: 'perpetual', direction: 1 },
  { code: 'f_a/b', bizType: '../x', contractType: 'perpetual', direction: 1 },
].map((r) => ({ ...r, indexBaseDisplayName: 'btc', quoteDisplayName: 'usdt', base: 'usdt' }))

/**
 * The three levers differ so that a rendered sentence shows which settings it came from: 20X can
 * only be the one-way position's.
 */
const CONFIG = {
  onlyPositionConfigDetails: { lever: 20, initOpenMarginRate: 0.05, maintainRate: 0.005 },
  longPositionConfigDetails: { lever: 10, initOpenMarginRate: 0.1, maintainRate: 0.005 },
  shortPositionConfigDetails: { lever: 5, initOpenMarginRate: 0.2, maintainRate: 0.005 },
}

/** answers held back per command, released by the test */
let held: Map<string, Array<(v: ResponseEnvelope) => void>>
let holding: (command: string) => boolean
/**
 * Tiers differ by contract, gear 9 for F_ETHF and 1 for others, so a table cell tells whose answer
 * is on screen. Commands with no case here, such as `/info`, get an empty object.
 */
const answerOf = (o: SendOptions): unknown => {
  const c = String(o.command)
  if (c === 'v1/portal/public/list') return CONTRACTS
  if (c.endsWith('/lever-gears'))
    return [
      {
        gear: c.includes('F_ETHF') ? 9 : 1,
        minOpenAmount: 0,
        maxOpenAmount: 100000,
        lever: 100,
        entryRate: 0.005,
        maintainRate: 0.004,
      },
    ]
  if (c.endsWith('/positionSetting')) return { dualPosition: 0 }
  if (c.endsWith('/configs')) return CONFIG
  if (c.includes('assetsFeeRate'))
    return { data: [{ createdDate: 1, feeRate: 0.0001 }], totalCount: 1 }
  return {}
}
// `mockReset` drops the implementations along with the recorded calls, so both have to be given
// again here.
beforeEach(() => {
  held = new Map()
  holding = () => false
  sendMock.mockReset()
  demoListMock.mockReset()
  demoListMock.mockImplementation(async () => ok(CONTRACTS) as unknown as Rec)
  sendMock.mockImplementation((o: SendOptions) => {
    const c = String(o.command)
    if (!holding(c)) return Promise.resolve(ok(answerOf(o)))
    return new Promise((resolve) => {
      const list = held.get(c) ?? []
      list.push(() => resolve(ok(answerOf(o))))
      held.set(c, list)
    })
  })
})
afterEach(() => {
  document.body.innerHTML = ''
})
/**
 * Answers every held request whose command contains `match`. The value passed to `r` is ignored,
 * since each stored function resolves with its own request's answer. `splice(0)` empties the list,
 * so a second release doesn't answer the same request twice.
 */
const release = async (match: string) => {
  for (const [c, list] of held) if (c.includes(match)) list.splice(0).forEach((r) => r(ok(null)))
  await flushPromises()
}
const commands = () => sendMock.mock.calls.map(([o]) => String(o.command))

async function page(
  query: Record<string, string> = {},
  signedIn = true,
  market: 'demo' | 'real' = 'demo',
) {
  const store = orderTestStore({ signedIn })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/simulation/position', component: { render: () => null } }],
  })
  // The route is in place before the mount, so the page already sees `tab` in its first setup.
  await router.push({ path: '/simulation/position', query })
  const wrapper = mount(Position, {
    props: { market },
    global: { plugins: [store, router], stubs: { RouterLink: { template: '<a><slot /></a>' } } },
  })
  await flushPromises()
  const gear = () => wrapper.find('[data-test="gear"]')
  // Emits the select's model event directly, so no dropdown has to be opened; `code` must be in
  // the upper-case form.
  const pickIn = async (tab: string, code: string) => {
    const select = wrapper.find(`[data-test="${tab}"]`).findAllComponents({ name: 'ElSelect' })[0]
    select.vm.$emit('update:modelValue', code)
    await flushPromises()
  }
  return { wrapper, router, gear, pickIn }
}

describe('the demo position page', () => {
  it('posts the demo list apart from the REST client and opens on F_BTCF_USDT', async () => {
    await page()
    expect(demoListMock).toHaveBeenCalledTimes(1)
    expect(commands()).not.toContain('v1/portal/public/list')
    expect(commands()).toContain('v1/perpetual/public/F_BTCF_USDT/lever-gears')
    expect(commands()).toContain('v1/perpetual/public/F_BTCF_USDT/info')
  })

  it.each([
    ['demo', '0 - 100000'],
    ['real', '0-100000'],
  ] as const)('the %s page writes a tier range as %s', async (market, range) => {
    const { gear } = await page({}, true, market)
    expect(gear().find('[data-test="gear-range"]').text()).toBe(range)
  })

  it.each([
    ['no tab lists the USDT-margined', {}, 'F_BTCF_USDT'],
    ['tab 1 lists the coin-margined', { tab: '1' }, 'F_BTCF_USD'],
  ])('%s contracts', async (_n, query, code) => {
    const { wrapper, router } = await page(query)
    expect(commands()).toContain(`v1/perpetual/public/${code}/lever-gears`)
    await wrapper.find('[data-test="direction-1"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.query.tab).toBe('1')
  })

  // The slash in F_A/B must become %2F or it would split the path, and the contract's `../x`
  // business must give way to `perpetual`.
  it('builds the command paths of a contract from its data encoded, its business only a known one', async () => {
    const { pickIn } = await page({ tab: '1' })
    await pickIn('gear', 'F_A/B')
    expect(commands()).toContain('v1/perpetual/public/F_A%2FB/lever-gears')
    expect(commands()).toContain('v1/perpetual/position/F_A%2FB/configs')
  })

  // F_ETHF_USDT is answered at once with gear 9, then the late F_BTCF_USDT answers arrive with
  // gear 1. If they were applied, the first cell would turn to 1.
  it('drops the tiers and settings of a contract no longer chosen', async () => {
    holding = (c) => c.includes('F_BTCF_USDT')
    const { gear, pickIn } = await page()
    await pickIn('gear', 'F_ETHF_USDT')
    expect(gear().findAll('[data-test="gear-row"] td')[0].text()).toBe('9')
    await release('F_BTCF_USDT')
    expect(gear().findAll('[data-test="gear-row"] td')[0].text()).toBe('9')
    expect(gear().findAll('[data-test="gear-row"] td')[4].text()).toBe('0.50%')
  })

  // With `dualPosition` 0 arriving last, the long and short sentences must shrink to the single
  // 20X one without the settings being requested again.
  it('writes the limit sentences anew when the position mode arrives after the settings', async () => {
    holding = (c) => c.endsWith('/positionSetting')
    const { gear } = await page()
    // two-way until the mode is known: a long and a short sentence
    expect(gear().findAll('.gear-sentence')).toHaveLength(2)
    await release('positionSetting')
    const lines = gear().findAll('.gear-sentence')
    expect(lines).toHaveLength(1)
    expect(lines[0].text()).toContain('20X')
  })

  it('asks neither mode nor settings when signed out', async () => {
    const { gear } = await page({}, false)
    expect(commands().some((c) => c.endsWith('/positionSetting') || c.endsWith('/configs'))).toBe(
      false,
    )
    expect(gear().find('[data-test="gear-sentences"]').exists()).toBe(false)
  })

  // 0.0001 times 100 is 0.01, written with six decimals.
  it('shows a funding rate of 0.0001 as 0.010000%', async () => {
    const { wrapper } = await page()
    expect(wrapper.find('[data-test="fund-row"]').findAll('td')[2].text()).toBe('0.010000%')
  })
})
