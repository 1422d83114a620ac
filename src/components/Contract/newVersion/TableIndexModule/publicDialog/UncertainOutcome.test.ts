/*
 * Checks the notice that comes up when the answer to an action was lost: it asks the exchange for
 * its positions and orders and shows what is held. A call to noticeDoubt starts the check and
 * returns true while a notice is mounted, false once it is gone, so tests end by unmounting. send
 * is mocked by command, which lets a test decide what the exchange holds, change that between
 * checks, and read the result from data-test marks in the document.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', async (importOriginal) => {
  // The real SendError is kept because exchangeHolds rejects with one.
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import UncertainOutcome from './UncertainOutcome.vue'
import { noticeDoubt } from '../../../uncertainOutcome'
import { contractProfile } from '../../../contractProfile'
import { DEMO_CONTRACT_PROFILE } from '../../../demoProfile'
import { orderTestStore } from '../../../order/testing/orderStore'
import { send, SendError, type ResponseEnvelope, type SendOptions } from '@/utils/http'
import { getKey } from '@/utils/util/i18n'
import { show } from '@/utils/util/toast'

type Rec = Record<string, unknown>
const sendMock = vi.mocked(send)
const ok = (data: unknown): ResponseEnvelope => ({ code: 200, msg: '', data })

const ORDER: Rec = {
  id: '9001',
  contractCode: 'BTCUSDT',
  indexBase: 'btc',
  quote: 'usdt',
  base: 'USDT',
  detailSide: 'open_long',
  dualPosition: 1,
  systemType: 10,
  price: '59000',
  amount: 3,
  unitAmount: '0.001',
  createdDate: 1_767_000_000_000,
}
const POSITION: Rec = {
  id: '41',
  contractCode: 'BTCUSDT',
  base: 'USDT',
  indexBase: 'btc',
  quote: 'usdt',
  side: 'short',
  price: '60100.5',
  amount: '2',
  unitAmount: '0.001',
}

/** The exchange's lists: one open order, one position, one closed-out row. */
function exchangeHolds(failing?: 'positions'): void {
  // Position requests are told apart by command, the order lists by orderType: type 0 has the one
  // order, the other types come back empty. Row 42 has a zero amount and must not show up as a
  // position.
  sendMock.mockImplementation((o: SendOptions) => {
    if (o.command === 'v1/portal/position/list-all')
      return failing === 'positions'
        ? Promise.reject(new SendError({ code: '-401', msg: 'x' }))
        : Promise.resolve(ok([POSITION, { ...POSITION, id: '42', amount: '0' }]))
    const type = (o.params as Rec).orderType
    return Promise.resolve(ok({ rows: type === 0 ? [ORDER] : [], total: 0 }))
  })
}

function mountNotice(profile = contractProfile()) {
  const store = orderTestStore()
  const commits: string[] = []
  store.subscribe((m) => commits.push(m.type))
  // Turning the transition stub off lets the dialog run through the real Transition; the
  // subscription above notes commit types from before the mount on.
  const wrapper = mount(UncertainOutcome, {
    props: { profile },
    global: { plugins: [store], stubs: { transition: false } },
    attachTo: document.body,
  })
  return { wrapper, commits, store }
}
const q = (s: string) => document.body.querySelector<HTMLElement>(s)
const all = (s: string) => [...document.body.querySelectorAll<HTMLElement>(s)]

beforeEach(() => {
  // After the reset send has no reply at all, so a test sets one before it calls noticeDoubt.
  sendMock.mockReset()
  vi.mocked(show).mockReset()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the notice of an action whose answer did not come', () => {
  it.each([
    ['real', contractProfile(), {}],
    ['demo', DEMO_CONTRACT_PROFILE, { env: 1 }],
  ])(
    'on the %s market loads what the exchange holds and shows it, with nothing to send again',
    async (_m, profile, env) => {
      exchangeHolds()
      const { wrapper, commits } = mountNotice(profile)
      expect(noticeDoubt()).toBe(true)
      // One tick renders the checking state; flushing all promises here would let the replies land
      // and skip past it.
      await wrapper.vm.$nextTick()
      expect(q('[data-test="uncertain-checking"]')).not.toBeNull()
      await flushPromises()
      expect(commits).toContain(profile.mutations.tableRefresh)
      const lists = sendMock.mock.calls.map(([o]) => o)
      // Sorting takes the order of sending out of the comparison; position/list-all sorts ahead of
      // products/list and carries no orderType.
      expect(lists.map((o) => [o.command, (o.params as Rec).orderType]).sort()).toEqual([
        ['v1/portal/position/list-all', undefined],
        ['v1/portal/products/list', 0],
        ['v1/portal/products/list', 1],
        ['v1/portal/products/list', 2],
        ['v1/portal/products/list', 3],
      ])
      expect(lists.every((o) => o.errorShow !== undefined)).toBe(true)
      expect(lists.every((o) => (o.params as Rec).env === (env as Rec).env)).toBe(true)
      const order = all('[data-test="uncertain-order"]').map((r) => r.textContent)
      expect(order).toHaveLength(1)
      expect(order[0]).toContain('BTC/USDT')
      expect(order[0]).toContain(getKey('contractOrder_031'))
      expect(order[0]).toContain('59000')
      const positions = all('[data-test="uncertain-position"]').map((r) => r.textContent)
      // Two positions were returned, and the closed-out one with amount 0 is dropped.
      expect(positions).toHaveLength(1)
      expect(positions[0]).toContain('BTC/USDT')
      expect(positions[0]).toContain(getKey('contractTables_016'))
      expect(positions[0]).toContain('60100.5')
      // its only buttons read the exchange again or close it
      const buttons = all('.uncertain-outcome__actions button').map((b) => b.dataset.test)
      expect(buttons).toEqual(['uncertain-close', 'uncertain-check'])
      q('[data-test="uncertain-close"]')!.click()
      await flushPromises()
      expect(wrapper.findComponent({ name: 'ElDialog' }).props('modelValue')).toBe(false)
      expect(show).not.toHaveBeenCalled()
      wrapper.unmount()
    },
  )

  it('says when the check fails, and shows what is held once a check asked again succeeds', async () => {
    exchangeHolds('positions')
    const { wrapper } = mountNotice()
    noticeDoubt()
    await flushPromises()
    expect(q('[data-test="uncertain-failed"]')).not.toBeNull()
    // The order lists were answered, yet their row stays hidden because the positions request
    // failed.
    expect(all('[data-test="uncertain-order"]')).toHaveLength(0)
    exchangeHolds()
    q('[data-test="uncertain-check"]')!.click()
    await flushPromises()
    expect(q('[data-test="uncertain-failed"]')).toBeNull()
    expect(all('[data-test="uncertain-order"]')).toHaveLength(1)
    q('[data-test="uncertain-close"]')!.click()
    expect(show).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('checks again when the stream pushes a change of the orders while it is up', async () => {
    let placed = false
    // The reply reads placed at the moment of each request, so flipping it later changes what the
    // next check finds.
    sendMock.mockImplementation((o: SendOptions) =>
      Promise.resolve(
        ok(
          o.command === 'v1/portal/position/list-all'
            ? []
            : { rows: placed && (o.params as Rec).orderType === 0 ? [ORDER] : [] },
        ),
      ),
    )
    const { wrapper, store } = mountNotice()
    noticeDoubt()
    await flushPromises()
    expect(q('[data-test="uncertain-none"]')).not.toBeNull()
    // the exchange places the order late, and its push comes
    placed = true
    const bucket = store.state.contractModule.subscribeData as unknown as Rec
    // The push is imitated by replacing the whole object, not by setting one key in it. No button
    // is pressed, so the order can only appear through a check the push started.
    store.state.contractModule.subscribeData = { ...bucket, perpetualOrders: { ...ORDER } } as never
    // The wait polls for up to 3000 ms, leaving room for a check that does not start at once.
    await vi.waitFor(() => expect(all('[data-test="uncertain-order"]')).toHaveLength(1), {
      timeout: 3000,
    })
    wrapper.unmount()
  })

  it('says so when the exchange holds nothing, and is not shown on a page without it', async () => {
    sendMock.mockImplementation((o: SendOptions) =>
      Promise.resolve(ok(o.command === 'v1/portal/position/list-all' ? [] : { rows: [] })),
    )
    const { wrapper } = mountNotice()
    noticeDoubt()
    await flushPromises()
    expect(q('[data-test="uncertain-none"]')).not.toBeNull()
    wrapper.unmount()
    // With the notice unmounted nothing takes the doubt, and the caller learns it from the false.
    expect(noticeDoubt()).toBe(false)
  })
})
