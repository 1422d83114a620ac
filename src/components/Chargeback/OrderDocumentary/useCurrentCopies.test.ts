// Closing a copied position: one press, with a key the exchange can tell its
// copy by; a close whose answer did not come says it may have gone through,
// and the rows are loaded again from what the exchange holds.
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createStore } from 'vuex'
import { useCurrentCopies } from './useCurrentCopies'
import { send, SendError, type SendOptions } from '@/utils/http'
import type * as Http from '@/utils/http'
import { show } from '@/utils/util/toast'
import { UNCERTAIN_TOAST } from '@/components/Contract/uncertainOutcome'
import { movesMoney } from '@/utils/moneyCommands'

// The actual module is kept apart from `send`, so `SendError` is the real class and the code under
// test can sort the failures by it.
vi.mock('@/utils/http', async (importOriginal) => {
  const actual = await importOriginal<typeof Http>()
  return { ...actual, send: vi.fn() }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))
// An empty bucket and an idle `open` keep the socket out: no push changes the rows here.
vi.mock('./useCopyStream', () => ({ bucketOf: () => ({}), useCopyStream: () => ({ open() {} }) }))

const ROW = { id: '7', contractCode: 'BTCUSDT', side: 'long', amount: 5, closingAmount: 0 }
const LIST = 'v2/perpetual/follows/currentCopyPosition'
const sent = () => vi.mocked(send).mock.calls.map(([o]) => o as SendOptions)

/**
 * Only the close fails, with the error given; any other command gets a list of one row.
 */
function copies(closeFails: unknown) {
  vi.mocked(send).mockImplementation(async (o: SendOptions) => {
    if (String(o.command).endsWith('/batch-order')) throw closeFails
    return { code: 200, msg: '', data: { data: [ROW], totalCount: 1 } }
  })
  const store = createStore({ state: { chargeBackModule: {}, contractModule: {} } })
  let model!: ReturnType<typeof useCurrentCopies>
  mount(
    defineComponent({
      // The composable registers an unmount hook and watchers, so it has to run inside a
      // component's setup; the model is handed out through the outer variable.
      setup() {
        model = useCurrentCopies(store)
        return () => null
      },
    }),
  )
  return model
}

beforeEach(() => {
  vi.mocked(send).mockReset()
  vi.mocked(show).mockReset()
})

describe('closing a copied position', () => {
  it.each([
    ['no answer came', new SendError({ code: '-401', msg: 'x' }), [[UNCERTAIN_TOAST]]],
    ['its copy was refused as one', new SendError({ code: 40010, msg: 'x' }), [[UNCERTAIN_TOAST]]],
    // the exchange's refusal is shown by `send` itself
    ['the exchange refused it', new SendError({ code: 30001, msg: 'x' }), []],
  ])('when %s, says what is known and loads the rows again', async (_n, failure, toasts) => {
    const model = copies(failure)
    // Stands for the user's choice of a row. Its `closingAmount` of 0 lets the close pass the
    // check for one already under way.
    model.closing.value = { ...ROW } as never
    await model.confirmClose()
    await flushPromises()
    const close = sent().filter((o) => String(o.command).endsWith('/batch-order'))
    // One request even when the outcome is unknown: a close is not repeated by itself.
    expect(close).toHaveLength(1)
    expect(movesMoney(close[0].command)).toBe(true)
    expect(vi.mocked(show).mock.calls).toEqual(toasts)
    // `open` is not called in this test, so the single list request can only come from the failed
    // close.
    expect(sent().filter((o) => o.command === LIST)).toHaveLength(1)
    expect(model.closing.value).toBeNull()
  })
})
