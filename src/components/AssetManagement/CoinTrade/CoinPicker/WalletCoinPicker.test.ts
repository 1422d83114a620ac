/*
 * Tests the wallet's coin pickers on two levels: the pure rules that prepare rows and decide which
 * list is shown, then the mounted component with a real store and an in-memory router. Requests
 * are answered by command from two fixtures, every coin and the user's balances. The component
 * tests set the answers first and then mount, because the picker loads its lists and settles its
 * start coin while mounting. They read the outcome from the emitted events, the store, the address
 * query and the rendered rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import WalletCoinPicker from './WalletCoinPicker.vue'
import { listing, MEMBERS, prepareBalances, type MemberName } from './pickerMembers'
import { createAppStore } from '@/store'
import { send } from '@/utils/http'
import { show } from '@/utils/util/toast'
import { typeOnOpen } from '@/testing/typeOnOpen'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

/**
 * ETH cannot be withdrawn and USDT cannot be recharged, so a row's closed state depends on the
 * capability asked for.
 */
const coins = [
  {
    coinId: 1,
    shortName: 'BTC',
    nameEn: 'Bitcoin',
    fullName: 'Bitcoin full',
    withdraw: true,
    recharge: true,
  },
  {
    coinId: 2,
    shortName: 'ETH',
    nameEn: 'Ethereum',
    fullName: 'Ether',
    withdraw: false,
    recharge: true,
  },
  {
    coinId: 5,
    shortName: 'USDT',
    nameEn: 'Tether',
    fullName: 'Tether USD',
    withdraw: true,
    recharge: false,
  },
]
/**
 * BTC is missing, the first entry is closed for withdrawal, and coin 5 has another short name than
 * in `coins`, so a result shows which of the two lists it came from.
 */
const balances = [
  {
    coinId: 2,
    shortName: 'ETH',
    fullName: 'Ether',
    imageUrl: 'eth.svg',
    withdraw: false,
    availableBalance: '4',
    convertCny: '1',
  },
  {
    coinId: 5,
    shortName: 'US&#39;T',
    fullName: 'Tether USD',
    imageUrl: 'u.svg',
    withdraw: true,
    availableBalance: '10.50',
    convertCny: '75',
  },
]
const texts = { recharge: 'R', withdraw: 'W' }

describe('picker rules', () => {
  it('marks balance rows closed by `withdraw`, copies the logo and undoes the apostrophe', () => {
    const rows = prepareBalances(balances, 'withdraw', texts)
    // The reason text is filled in on the open row too; `disabled` alone tells whether the row is
    // closed.
    expect(rows.map((r) => [r.shortName, r.disabled, r.disabledText, r.webLogo])).toEqual([
      ['ETH', true, 'W', 'eth.svg'],
      ["US'T", false, 'W', 'u.svg'],
    ])
    // The type changes only the text for balances: whether they are closed still depends on
    // `withdraw`.
    expect(prepareBalances(balances, 'recharge', texts)[0].disabledText).toBe('R')
  })

  // A search runs over all coins even while balances are held: "us" finds USDT there regardless of
  // letter case. The plain member ignores balances altogether.
  it.each([
    ['balances while not searching', 'SearchWithdrawModule', true, '', 'balances'],
    ['every coin without balances', 'SearchWithdrawModule', false, '', 'coins'],
    ['every coin for the plain member', 'SearchModul', true, '', 'coins'],
    ['matches of a lower-case search', 'SearchCoinModule', true, 'us', 'coins'],
    ['the empty block without a match', 'SearchWithdrawModule', true, 'zzz', 'none'],
  ] as const)('lists %s', (_name, member, held, text, kind) => {
    const shown = listing(
      MEMBERS[member],
      held ? prepareBalances(balances, 'withdraw', texts) : [],
      prepareBalances(coins, 'withdraw', texts),
      text,
    )
    expect(shown.kind).toBe(kind)
  })
})

function answer(balanceList: unknown[] = balances) {
  // Any command other than these two rejects, so a request the tests do not expect gets no usable
  // answer.
  vi.mocked(send).mockImplementation(async (o) => {
    if (o.command === 'coinInfo/list') return { code: 200, msg: '', data: coins }
    if (o.command === 'asset/withdraw/list') return { code: 200, msg: '', data: balanceList }
    throw new Error(`unexpected ${o.command}`)
  })
}

async function picker(member: MemberName, path = '/extract?tab=1&name=5') {
  const store = createAppStore({ reload: () => undefined })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/extract', component: { template: '<div />' } }],
  })
  // The navigation has to finish before mounting, since the start coin is taken from the query's
  // `name`.
  await router.push(path)
  const wrapper = mount(WalletCoinPicker, {
    props: { member, type: 'withdraw' },
    global: { plugins: [store, router] },
    attachTo: document.body,
  })
  await flushPromises()
  return { wrapper, store, router }
}

afterEach(() => {
  // The reset also drops the answers, which is why every component test calls `answer` before it
  // mounts the picker.
  vi.mocked(send).mockReset()
  vi.mocked(show).mockReset()
  document.body.innerHTML = ''
})

describe('WalletCoinPicker', () => {
  it('starts on the balance the query names, publishing event, commit and address', async () => {
    answer()
    const { wrapper, store, router } = await picker('SearchWithdrawModule')
    expect(wrapper.emitted('coinItemValue')?.[0][0]).toMatchObject({
      coinId: 5,
      availableBalance: '10.50',
    })
    expect(store.state.coinInfo).toMatchObject({ coinId: 5 })
    // Only `name` belongs to the picker; the other query entries, here `tab`, must survive its
    // rewriting of the address.
    expect(router.currentRoute.value.query).toEqual({ tab: '1', name: '5' })
  })

  it('starts on the first balance when the query names none, and rewrites `name`', async () => {
    answer()
    const { store, router } = await picker('SearchWithdrawModule', '/extract?name=99')
    // No balance has id 99, so the first one is taken. ETH is closed for withdrawal, yet it is
    // published, as this member does not check the capability of its first choice.
    expect(store.state.coinInfo).toMatchObject({ coinId: 2 })
    expect(router.currentRoute.value.query.name).toBe('2')
  })

  it('refuses a closed balance row with a toast and keeps the coin in use', async () => {
    answer()
    const { wrapper, store } = await picker('SearchWithdrawModule')
    await wrapper.find('[data-coin="ETH"]').trigger('click')
    expect(show).toHaveBeenCalledWith('accountCoinTrade_277')
    // Coin 5, chosen at the start from the default path, stays in the store: the refusal comes
    // before anything is published.
    expect(store.state.coinInfo).toMatchObject({ coinId: 5 })
  })

  it('reloads the balances with the coin in use after each choice', async () => {
    answer()
    await picker('SearchWithdrawModule')
    const calls = vi.mocked(send).mock.calls.filter(([o]) => o.command === 'asset/withdraw/list')
    // Looks at the last balance request, as there may be earlier ones from the start. The name is
    // sent with its apostrophe restored, not as the entity in the answer.
    expect(calls.at(-1)?.[0].params).toMatchObject({ coinShortName: "US'T" })
  })

  it('chooses nothing when the user holds no balance', async () => {
    answer([])
    const { store, wrapper } = await picker('SearchCoinModule')
    expect(store.state.coinInfo).toEqual({})
    // With no balances the list falls back to all three coins, but none of them is chosen on the
    // user's behalf.
    expect(wrapper.findAll('.wallet-coin__row')).toHaveLength(3)
  })

  it('the plain member does not publish a start coin without the capability', async () => {
    answer()
    const { store, wrapper } = await picker('SearchModul', '/extract?name=2')
    // ETH has `withdraw` false, and this member checks its first choice: the box shows the coin
    // while the store stays empty.
    expect(store.state.coinInfo).toEqual({})
    expect(wrapper.find('.picker-dropdown__label').text()).toBe('ETH')
  })

  it('its search field takes the keys as the list opens: typing filters at once', async () => {
    answer()
    const { wrapper } = await picker('SearchCoinModule')
    await typeOnOpen(wrapper, 'eth')
    expect(wrapper.findAll('.wallet-coin__row').map((r) => r.attributes('data-coin'))).toEqual([
      'ETH',
    ])
  })
})
