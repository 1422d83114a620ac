// The information and eye marks of the asset pages are icons the page draws:
// a symbol character outside the fonts of the trader's machine shows as an
// empty box beside the title or header it explains.
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { describe, expect, it, vi } from 'vitest'

/**
 * Calls to `vi.mock` are lifted above the imports, so the mock they hand out must be created in
 * `vi.hoisted`; a plain `const` would not be initialised yet when the factory runs. This one mock
 * is shared and not reset between tests, so each test that mounts a page sets its own answer
 * first.
 */
const send = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', () => ({ send }))
vi.mock('./ProfitAnalysis/chartLibrary', () => ({
  init: () => ({ setOption: vi.fn(), on: vi.fn(), dispatchAction: vi.fn(), dispose: vi.fn() }),
}))

import CardTitle from './ProfitAnalysis/CardTitle.vue'
import ProfitAnalysis from './ProfitAnalysis/ProfitAnalysis.vue'
import ContractTransferRecord from './Contract/ContractTransferRecord.vue'
import FinancialRecords from './Financial/FinancialRecords.vue'
import { createAppStore } from '@/store'

// arrows, shapes and enclosed letters: the characters that stood for these marks
const LOOSE_SYMBOL = /[\u2190-\u2bff]/u

/**
 * Finding an `svg` is not enough by itself, since a symbol character could still stand beside it,
 * so the mark's text is checked as well.
 */
function expectDrawn(mark: ReturnType<ReturnType<typeof mount>['find']>) {
  expect(mark.exists()).toBe(true)
  expect(mark.find('svg').exists()).toBe(true)
  expect(mark.text()).not.toMatch(LOOSE_SYMBOL)
}

/**
 * Mounts a page with its own store and router, so state such as the hidden-balance flag does not
 * leak between tests. The page is attached to the document body, which is why callers unmount it
 * when done.
 */
async function mountPage(component: unknown, path: string, props: Record<string, unknown> = {}) {
  const store = createAppStore()
  store.state.userInfo = { isActivateContract: true } as never
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { template: '<div />' } }],
  })
  // The navigation is awaited before mounting, so a query such as `?type=2` is already in the
  // current route when the page first reads it.
  await router.push(path)
  const wrapper = mount(component as Parameters<typeof mount>[0], {
    props: props as never,
    global: { plugins: [store, router] },
    attachTo: document.body,
  })
  await flushPromises()
  return { wrapper, store }
}

describe('the marks of the asset pages', () => {
  it("a profit card's explanation button", () => {
    const card = mount(CardTitle, { props: { title: 'accountCoinTrade_364' } })
    expectDrawn(card.find('[data-test="card-tip"]'))
  })

  it("the profit analysis' eye and today's explanation", async () => {
    send.mockResolvedValue({ code: 200, msg: '', data: {} })
    const { wrapper, store } = await mountPage(
      ProfitAnalysis,
      '/assetManagement/swaps/profitAnalysis',
    )
    expectDrawn(wrapper.find('[data-test="today-tip"]'))
    const eye = wrapper.find('[data-test="eye"]')
    expectDrawn(eye)
    // The markup is kept as text before the click, because the element itself may be redrawn
    // afterwards.
    const shown = eye.html()
    await eye.trigger('click')
    // Reading the flag from the store shows that the press changed the shared state and not just
    // this page's drawing.
    expect(store.state.encryption).toBe(true)
    // the masked eye is drawn another way and says what a press does now
    expectDrawn(wrapper.find('[data-test="eye"]'))
    expect(wrapper.find('[data-test="eye"]').html()).not.toBe(shown)
    wrapper.unmount()
  })

  it("the transfer record's status header", async () => {
    send.mockResolvedValue({ code: 200, msg: '', data: [] })
    const { wrapper } = await mountPage(ContractTransferRecord, '/assetManagement/swaps', {
      contracttype: 'perpetual',
    })
    expectDrawn(wrapper.find('[data-test="status-info"]'))
    wrapper.unmount()
  })

  it("a refused withdrawal's reason", async () => {
    // Only the withdrawal list answers with a row; every other command gets an empty list, so the
    // one reason found must come from this record.
    send.mockImplementation(async (o: { command: string }) =>
      o.command === 'finance/withdraw/log/list'
        ? {
            code: 200,
            msg: '',
            totalCount: 1,
            data: [{ id: '7', type: 2, status: 7, rejectPromptReason: 'Address refused' }],
          }
        : { code: 200, msg: '', data: [] },
    )
    const { wrapper } = await mountPage(FinancialRecords, '/assetManagement/financial?type=2')
    const reason = wrapper.find('[data-test="reject-reason"]')
    expectDrawn(reason)
    // The refusal text has to reach the accessible name, because the mark itself is just a
    // drawing.
    expect(reason.attributes('aria-label')).toBe('Address refused')
    wrapper.unmount()
  })
})
