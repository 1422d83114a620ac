/*
 * Mounts the flexible holdings page on a memory router with send replaced, and checks its tabs,
 * paging, empty state and unlock button by what it shows and what it requests. open clears the
 * recorded calls, installs the answers chosen by command, goes to the address and then mounts, so
 * counts taken afterwards belong to that one page. asked picks the list requests out of the shared
 * send mock, and the unlock tests filter the same record for their own command.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'

// send is replaced but the real SendError is kept, because the unlock tests reject with instances
// of it and read the outcome the page derives from them.
vi.mock('@/utils/http', async (importOriginal) => ({
  send: vi.fn(),
  SendError: (await importOriginal<{ SendError: unknown }>()).SendError,
}))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import EarnMoney from './EarnMoney.vue'
import { send, SendError } from '@/utils/http'
import { show } from '@/utils/util/toast'
import { movesMoney } from '@/utils/moneyCommands'

type Answer = { code: number; msg: string; data: unknown }
const holding = (id: number, status: number) => ({
  id,
  status,
  coinName: 'USDT',
  lockVolume: '100',
  incomeRate: '0.0005',
  yesterdayProfit: 0,
})
const page = (list: unknown[], total: number): Answer => ({
  code: 200,
  msg: '',
  data: { list, total },
})

async function open(query: string, answers: (command: string) => Promise<Answer>) {
  // The mock is shared by the whole file; without this reset, asked would also count requests of
  // earlier tests.
  vi.mocked(send).mockReset()
  vi.mocked(send).mockImplementation((options) => answers(String(options.command)))
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)', component: { template: '<div />' } }],
  })
  // The address is set before mounting, so the tab named in the query is known when the page makes
  // its first request.
  await router.push(`/op/EarnMoney${query}`)
  const wrapper = mount(EarnMoney, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const asked = () =>
  vi
    .mocked(send)
    .mock.calls.filter(([o]) => o.command === 'orepool/currentPlanRecord')
    .map(([o]) => o.params)

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the flexible holdings', () => {
  it('opens the innovation tab from the query and keeps the page number across tabs', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => holding(i + 1, 2))
    const wrapper = await open('?activeName=second', () => Promise.resolve(page(rows, 35)))
    expect(asked()[0]).toMatchObject({ currentPage: 1, numPerPage: 10, type: 3 })
    // A total of 35 at 10 a page gives four pages, so page 3 exists. The event is emitted on the
    // pager component directly instead of clicking its buttons.
    wrapper.findComponent({ name: 'ElPagination' }).vm.$emit('current-change', 3)
    await flushPromises()
    await wrapper.find('[data-test="op-tab-first"]').trigger('click')
    await flushPromises()
    // The tab changes the type from 3 to 2 while the page number stays at 3.
    expect(asked().at(-1)).toMatchObject({ currentPage: 3, type: 2 })
  })

  it.each([
    [[], true],
    [[holding(1, 2)], false],
  ])('a tab answered with %j shows the empty-state block: %s', async (list, empty) => {
    const wrapper = await open('', () => Promise.resolve(page(list, list.length)))
    expect(wrapper.find('.no-data').exists()).toBe(empty)
  })

  it.each([
    [10, false],
    [11, true],
  ])('a total of %i shows the pager: %s', async (total, shown) => {
    const wrapper = await open('', () => Promise.resolve(page([holding(1, 1)], total)))
    expect(wrapper.findComponent({ name: 'ElPagination' }).exists()).toBe(shown)
  })

  it('shows only the newest answer when an older one arrives late', async () => {
    let release: (a: Answer) => void = () => undefined
    let calls = 0
    const wrapper = await open('', () => {
      calls += 1
      // The first request, made on mounting, is left pending; the one made by the tab click is
      // answered at once with holding 7.
      if (calls === 1) return new Promise<Answer>((resolve) => (release = resolve))
      return Promise.resolve(page([holding(7, 2)], 1))
    })
    await wrapper.find('[data-test="op-tab-second"]').trigger('click')
    await flushPromises()
    // The first tab's answer arrives after the second tab's. Were it taken, holdings 1 and 2 would
    // replace 7 under the wrong tab.
    release(page([holding(1, 2), holding(2, 2)], 2))
    await flushPromises()
    expect(wrapper.findAll('[data-test="op-holding"]').map((r) => r.attributes('data-id'))).toEqual(
      ['7'],
    )
  })

  it('sends one unlock for a double click, offers none on an unlocked holding, and shows "0.0"', async () => {
    let unlock: (a: Answer) => void = () => undefined
    const wrapper = await open('', (command) =>
      command === 'orepool/unlock'
        ? new Promise<Answer>((resolve) => (unlock = resolve))
        : Promise.resolve(page([holding(1, 1), holding(2, 3)], 2)),
    )
    // Of the two holdings, status 1 offers the button and status 3 does not.
    expect(wrapper.findAll('[data-test="op-unlock"]')).toHaveLength(1)
    expect(wrapper.find('[data-test="op-yesterday"]').text()).toBe('0.0')
    const button = wrapper.find('[data-test="op-unlock"]')
    await button.trigger('click')
    // The second click falls while the first unlock is still unanswered, since its promise is
    // resolved further down.
    await button.trigger('click')
    unlock({ code: 200, msg: '', data: null })
    await flushPromises()
    const unlocks = vi.mocked(send).mock.calls.filter(([o]) => o.command === 'orepool/unlock')
    expect(unlocks).toHaveLength(1)
    // One list request from mounting and one after the unlock was taken.
    expect(asked()).toHaveLength(2)
  })

  it.each([
    ['unanswered', -401],
    ['a copy refused as seen', 40010],
  ])(
    '%s, an unlock may have gone through: it says so and loads the holdings again',
    async (_name, code) => {
      const wrapper = await open('', (command) =>
        command === 'orepool/unlock'
          ? Promise.reject(new SendError({ code }))
          : Promise.resolve(page([holding(1, 1)], 1)),
      )
      // show is not reset by open, so toasts of an earlier case would otherwise be compared here
      // too.
      vi.mocked(show).mockClear()
      await wrapper.find('[data-test="op-unlock"]').trigger('click')
      await flushPromises()
      const unlocks = vi.mocked(send).mock.calls.filter(([o]) => o.command === 'orepool/unlock')
      // Checks two things at once: a single unlock was sent, and its command is one that
      // movesMoney counts as a money command.
      expect(unlocks.map(([o]) => movesMoney(o.command))).toEqual([true])
      expect(vi.mocked(show).mock.calls).toEqual([['transfer_034']])
      // The outcome is unknown, so the second list request is what tells the user whether the
      // holding was unlocked.
      expect(asked()).toHaveLength(2)
    },
  )
})
