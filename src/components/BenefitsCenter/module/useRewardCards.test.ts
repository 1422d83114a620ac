// Using a card from a card page: one request however often it is clicked,
// the refusals' dialogs and toasts, nothing stored without an answer, and
// the hand-over of a contract trial card.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock calls are hoisted above these constants, so each factory reaches push, commit and show
 * through an arrow that reads them only when called. Handing them over directly would touch them
 * before they are initialised.
 */
const push = vi.fn()
const commit = vi.fn()
const show = vi.fn()
vi.mock('vue-router', () => ({ useRouter: () => ({ push }) }))
vi.mock('vuex', () => ({ useStore: () => ({ commit }) }))
vi.mock('@/utils/util/toast', () => ({ show: (...a: unknown[]) => show(...a) }))
// The rest of the module stays real because the refusal cases need the genuine SendError: the
// composable reads a code only from an error that passes instanceof.
vi.mock('@/utils/http', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  send: vi.fn(),
}))

import { useRewardCards } from './useRewardCards'
import { send, SendError } from '@/utils/http'

const sendMock = vi.mocked(send)

/**
 * Runs the composable inside the setup of a throwaway component. The comma expression stores its
 * result and gives setup a render function, and as mounting is synchronous, api is set before the
 * return.
 */
function page(scene: 1 | 2) {
  let api!: ReturnType<typeof useRewardCards>
  mount(defineComponent({ setup: () => ((api = useRewardCards(scene)), () => h('div')) }))
  return api
}
const uses = () => sendMock.mock.calls.filter(([o]) => o.command === 'reward/myRewards/use')

beforeEach(() => {
  sendMock.mockReset()
  push.mockReset()
  commit.mockReset()
  show.mockReset()
})

const TRIAL = {
  id: 8101,
  cardType: 1,
  cardStatus: 0,
  instType: 4,
  contractCode: 'BTCUSDT',
  contractType: 'perpetual',
}

describe('using a card', () => {
  // The promise stays pending between the clicks, so the second one meets using still true and
  // returns before send. The first click calls send synchronously, which is why answer is already
  // assigned when the test calls it.
  it('sends one use for a double click, stores the card and opens its contract page', async () => {
    let answer!: (v: unknown) => void
    sendMock.mockImplementation(() => new Promise((r) => (answer = r)) as never)
    const p = page(2)
    p.click(TRIAL)
    p.click(TRIAL)
    answer({ code: 200, data: null })
    await flushPromises()
    expect(uses().map(([o]) => o.params)).toEqual([{ cardId: 8101, instType: 4 }])
    expect(uses()[0][0]).toMatchObject({ contentType: 1, errorShow: true })
    expect(commit).toHaveBeenCalledWith('setTradeTicketRecord', TRIAL)
    // The card's BTCUSDT must arrive in lower case in the path, and its numeric id as a string in
    // the query.
    expect(push).toHaveBeenCalledWith({
      path: '/contract/exchange/btcusdt',
      query: { cardId: '8101' },
    })
  })

  // Rows without a toast are sent with the message 'x', which would turn up in the calls of show
  // if a notice code also raised a toast. The other two codes leave the notice empty and pass the
  // server's message on with 0.
  it.each([
    [100024, 'risk', undefined],
    [100025, 'identity', undefined],
    [100034, '', 'The card cannot be used'],
    [-401, '', 'Network error'],
  ])('answers a refusal %s with the notice %o and the toast %o', async (code, notice, toast) => {
    sendMock.mockRejectedValue(new SendError({ code, msg: toast ?? 'x' }))
    const p = page(1)
    p.click(TRIAL)
    await flushPromises()
    expect(p.notice.value).toBe(notice)
    expect(show.mock.calls).toEqual(toast ? [[toast, 0]] : [])
    expect(commit).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
  })

  // An undefined answer is not a use, whereas the double-click case shows that an envelope with
  // null data is one.
  it('stores nothing when the use answers with nothing', async () => {
    sendMock.mockResolvedValue(undefined)
    const p = page(2)
    p.click(TRIAL)
    await flushPromises()
    expect([commit.mock.calls.length, push.mock.calls.length]).toEqual([0, 0])
  })

  // The trial dialog opens only after the use has answered, hence the flush. The same card with
  // status 2 goes to the records within the click itself, so the count of uses stays at one.
  it('opens the trial dialog for a savings card on My rewards and the records for a used one', async () => {
    sendMock.mockResolvedValue({ code: 200, data: null } as never)
    const p = page(1)
    p.click({ id: 8103, cardType: 4, cardStatus: 0 })
    await flushPromises()
    expect(p.trial.value).toEqual({ visible: true, card: { id: 8103, cardType: 4, cardStatus: 0 } })
    p.click({ id: 8103, cardType: 4, cardStatus: 2 })
    expect(push).toHaveBeenCalledWith('/orderHome/wealthManagementRecord')
    expect(uses()).toHaveLength(1)
  })

  it('opens the fee-voucher notice without a request and the order detail for a used card', () => {
    const p = page(2)
    p.click({ id: 7001, cardType: 2, cardStatus: 0 })
    expect(p.notice.value).toBe('voucher')
    // A used card of type 4 opens the order detail in scene 2, while in scene 1 the same type and
    // status lead to the records page.
    p.click({ id: 8104, cardType: 4, cardStatus: 2 })
    expect(p.detail.value.visible).toBe(true)
    expect(sendMock).not.toHaveBeenCalled()
  })
})
