/*
 * Runs the row actions and the table frame composables without mounting a component, from the
 * press of a control to the request, the toast and the state of the dialog. Quick closes leave
 * through the mocked `postBatchOrder`, while reverses, closes of many positions and flag switches
 * leave through the mocked `send`, so the two are counted apart. The fake store is reactive and
 * applies a few mutations, because the composables respond to what is committed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, reactive } from 'vue'
import type { Store } from 'vuex'
import { contractProfile } from '../../contractProfile'
import { useRowActions } from './CurrentTableModule/useRowActions'
import { useTableFrame } from './useTableFrame'
import { UNCERTAIN_TOAST, uncertainHost } from '../../uncertainOutcome'

const send = vi.hoisted(() => vi.fn())
const post = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', () => ({ send }))
const show = vi.hoisted(() => vi.fn())
vi.mock('@/utils/util/toast', () => ({ show }))
vi.mock('../../order/orderPosting', () => ({ postBatchOrder: post }))

type Rec = Record<string, unknown>
function fakeStore(module: Rec = {}) {
  // Must be reactive: the continue after a conflict reaches the row actions only as a change of
  // `revocation` in this state.
  const state = reactive({
    contractModule: {
      currentObject: { code: 'BTCUSDT', bizType: 'perpetual' },
      contract_unit: { goldStandard: 1, currencyUnit: 1 },
      swapsOrderConfirm: {},
      positionList: [] as Rec[],
      revocation: {},
      ...module,
    } as Rec,
  })
  const commits: Array<[string, unknown]> = []
  const store = {
    state,
    commits,
    commit(type: string, payload?: unknown) {
      commits.push([type, payload])
      const m = state.contractModule
      // Just these three mutations change the state, the first two replacing the value and the
      // filter merging into it; other types are recorded and have no effect.
      if (type === 'modifyRevocation') m.revocation = payload
      if (type === 'modifySwapsOrderConfirm') m.swapsOrderConfirm = payload
      if (type === 'modifyContractTableFilter')
        m.contractTableFilter = { ...(m.contractTableFilter as Rec), ...(payload as Rec) }
    },
  }
  return store
}
/**
 * The id is a string beyond the largest integer a number holds exactly, so code that turned it
 * into a number would lose its last digits.
 */
const position = (over: Rec = {}): Rec => ({
  id: '90071992547409931',
  contractCode: 'BTCUSDT',
  side: 'long',
  amount: '10',
  canLiquidated: '10',
  unitAmount: '0.001',
  base: 'USDT',
  quote: 'USDT',
  lastPrice: '60000',
  bizType: 'perpetual',
  dealMarket: 0,
  ...over,
})
const router = { replace: vi.fn() }

beforeEach(() => {
  // A reset also drops answers set with `mockResolvedValue`, which would otherwise go on answering
  // in the next test.
  send.mockReset()
  post.mockReset()
  show.mockReset()
})

describe('the quick close of a row', () => {
  it('holds the row while it is on its way, and continue after a conflict posts the same order once', async () => {
    const store = fakeStore()
    // The scope gives the composable's watchers an owner outside a component; `run` may return
    // undefined by its type, hence the `!`.
    const a = effectScope().run(() =>
      useRowActions(store as unknown as Store<unknown>, contractProfile(), router),
    )!
    const row = position()
    a.setInput(row, { num: '3', priceInput: '', priceType: 11 })
    let answer!: (v: unknown) => void
    // The post stays pending until the test calls `answer`, which keeps the row held for the
    // checks in between.
    post.mockReturnValueOnce(new Promise((r) => (answer = r)))
    a.quickClose(row)
    // a push of the same position, newer object, while the close is on its way
    a.quickClose(position({ amount: '11' }))
    expect(post).toHaveBeenCalledTimes(1)
    // Asked with a fresh object: the hold follows the position's data and not the object, since
    // store pushes replace the rows.
    expect(a.isClosing(position())).toBe(true)
    answer({ kind: 'refused', failure: 'tpslConflict', msg: '' })
    // Both waits let the code behind the awaited post run on before its commit is read.
    await nextTick()
    await Promise.resolve()
    expect(store.commits.at(-1)).toEqual([
      'modifyRevocation',
      { isShow: true, value: -1, side: 'buy' },
    ])
    expect(a.isClosing(row)).toBe(false)
    post.mockResolvedValue({ kind: 'placed' })
    // Value 2 is the continue. Committing it twice sets two different objects, so the watched
    // value changes twice, yet only the first may post: two posts in all, the refused one and its
    // repeat.
    store.commit('modifyRevocation', { isShow: false, value: 2, side: 'buy' })
    await nextTick()
    store.commit('modifyRevocation', { isShow: false, value: 2, side: 'buy' })
    await nextTick()
    expect(post).toHaveBeenCalledTimes(2)
    // The third argument holds the orders. The typed '3' has become the number 3, and the long
    // side `close_long`.
    expect(post.mock.calls[1][2]).toEqual(post.mock.calls[0][2])
    expect(post.mock.calls[1][2]).toEqual([{ amount: 3, side: 'close_long', type: 11 }])
  })

  it.each([
    [
      'a market close closed the position',
      { num: '3', priceInput: '', priceType: 11 },
      'contractAction_001',
    ],
    [
      'a limit close rests as a placed order',
      { num: '3', priceInput: '61000', priceType: 10 },
      'contract_044',
    ],
  ] as const)('says %s', async (_name, input, message) => {
    const store = fakeStore()
    const a = effectScope().run(() =>
      useRowActions(store as unknown as Store<unknown>, contractProfile(), router),
    )!
    const row = position()
    // A copy, so that nothing done to the input reaches the shared table of cases.
    a.setInput(row, { ...input })
    post.mockResolvedValue({ kind: 'placed' })
    a.quickClose(row)
    // `quickClose` is not awaited, so the check is retried until the toast has shown.
    await vi.waitFor(() => expect(show).toHaveBeenCalledWith(message, 1))
  })

  it('a reverse asks first while its flag is on, and a refusal keeps the flag', async () => {
    const store = fakeStore({ swapsOrderConfirm: { reverseOrderFlag: true } })
    const a = effectScope().run(() =>
      useRowActions(store as unknown as Store<unknown>, contractProfile(), router),
    )!
    a.openReverse(position())
    expect(a.reverse.isShow).toBe(true)
    expect(send).not.toHaveBeenCalled()
    // Ticked before the refused try, so the single request counted below also shows that no flag
    // switch went out after the refusal.
    a.reverse.checked = true
    send.mockRejectedValueOnce({ code: 30907 })
    await a.reverseSubmit()
    // the confirmation stays for another try
    expect(a.reverse).toMatchObject({ isShow: true, disabled: false })
    expect(send).toHaveBeenCalledTimes(1)
    expect((store.state.contractModule.swapsOrderConfirm as Rec).reverseOrderFlag).toBe(true)
    // Set for every further call, because the accepted reverse is followed by a second request
    // that switches the flag off.
    send.mockResolvedValue({ code: 200, data: { orderIds: ['1', '2'], opened: true } })
    await a.reverseSubmit()
    expect(a.reverse).toMatchObject({ isShow: false, disabled: false })
    expect(show).toHaveBeenLastCalledWith('contractAction_003', 1)
    expect((store.state.contractModule.swapsOrderConfirm as Rec).reverseOrderFlag).toBe(false)
  })

  it('a reverse whose answer says only the close stood says the position closed', async () => {
    const store = fakeStore()
    const a = effectScope().run(() =>
      useRowActions(store as unknown as Store<unknown>, contractProfile(), router),
    )!
    // With no flag in the store the reverse goes out at once, without its dialog; `opened: false`
    // then picks the message of a plain close.
    send.mockResolvedValue({ code: 200, data: { orderIds: ['1'], opened: false } })
    a.openReverse(position())
    await vi.waitFor(() => expect(show).toHaveBeenCalledWith('contractAction_001', 1))
    expect(show).not.toHaveBeenCalledWith('contractAction_003', 1)
    expect(a.reverse.isShow).toBe(false)
  })

  it.each([
    ['a reverse without an answer', 'reverse'],
    ['a quick close without an answer', 'close'],
  ] as const)(
    '%s shows the notice, closes its confirmation, empties its quantity and never goes again',
    async (_n, action) => {
      // Puts a notice host on the page, so an unknown outcome is shown there; without a host it is
      // told by a toast, as in the close-all test further down.
      const host = uncertainHost()
      const store = fakeStore({ swapsOrderConfirm: { reverseOrderFlag: true } })
      const a = effectScope().run(() =>
        useRowActions(store as unknown as Store<unknown>, contractProfile(), router),
      )!
      const row = position()
      const calls = () => (action === 'reverse' ? send : post).mock.calls.length
      if (action === 'reverse') {
        a.openReverse(row)
        // This rejection counts as no answer, unlike the bare `code: 30907` above, which is a
        // refusal and keeps the dialog open for another try.
        send.mockRejectedValueOnce({ data: { code: '-401', msg: 'Network error' } })
        send.mockResolvedValue({ code: 200 })
        await a.reverseSubmit()
        // the same press again finds nothing to send
        await a.reverseSubmit()
      } else {
        a.setInput(row, { num: '3', priceInput: '', priceType: 11 })
        post.mockResolvedValueOnce({ kind: 'unknown' })
        // A second post would succeed, so a silent repeat would show up as a second call.
        post.mockResolvedValue({ kind: 'placed' })
        a.quickClose(row)
        await vi.waitFor(() => expect(a.isClosing(row)).toBe(false))
      }
      expect(host.shown.value).not.toBeNull()
      expect(calls()).toBe(1)
      expect(show).not.toHaveBeenCalledWith('login_031')
      if (action === 'reverse') expect(a.reverse).toMatchObject({ isShow: false, disabled: false })
      else expect(a.inputOf(row).num).toBe('')
      // The host has to leave, or the later test that expects the toast would still find a notice
      // on the page.
      host.leave()
    },
  )
})

describe('the close of the positions shown', () => {
  const rows = [
    position({ id: '1' }),
    position({ id: '2', contractCode: 'ethusdt' }),
    position({ id: '3', dealMarket: 1 }),
    position({ id: '4', dealMarket: 2 }),
  ]

  // Row 2 is of another contract, row 3 a lead row, and row 4 is left out in every case. With
  // `value1: [1]` the contract filter leaves 1 and 3; adding 2 narrows that to the lead row 3.
  it.each([
    ['the filter off: own and lead rows', {}, ['1', '2', '3']],
    ['the current contract only', { checked: true, value1: [1] }, ['1', '3']],
    ['lead rows of the current contract', { checked: true, value1: [1, 2] }, ['3']],
  ])('%s', async (_, filter, ids) => {
    const store = fakeStore({ positionList: rows, contractTableFilter: filter })
    const f = effectScope().run(() =>
      useTableFrame(store as unknown as Store<unknown>, contractProfile()),
    )!
    send.mockResolvedValueOnce({ code: 200 })
    // Argument 2 is the close of the positions shown, 1 the close of all. With `closeOrderFlag`
    // unset it sends without asking.
    f.openClose(2)
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1))
    expect(send.mock.calls[0][0].params).toEqual({ positionIds: ids, dealMarkets: [] })
  })

  it('asks while closeOrderFlag is on and switches it off only after the close went through', async () => {
    const store = fakeStore({ positionList: rows, swapsOrderConfirm: { closeOrderFlag: true } })
    const f = effectScope().run(() =>
      useTableFrame(store as unknown as Store<unknown>, contractProfile()),
    )!
    f.openClose(2)
    expect(f.closeShown.isShow).toBe(true)
    f.checked.value = true
    send.mockRejectedValueOnce({ code: 30907 })
    await f.closingPosition()
    expect(f.closeShown).toMatchObject({ isShow: true, disabled: false })
    expect(send).toHaveBeenCalledTimes(1)
    send.mockResolvedValue({ code: 200 })
    await f.closingPosition()
    // Call 0 is the refused close, call 1 the accepted one and call 2 the flag switch, so the flag
    // goes out after the success only.
    expect(send.mock.calls[2][0]).toMatchObject({
      command: 'v1/perpetual/users/profile',
      type: 'put',
    })
    expect((store.state.contractModule.swapsOrderConfirm as Rec).closeOrderFlag).toBe(false)
    expect(f.closeShown.isShow).toBe(false)
  })

  it('closes the close-all confirmation when the close gets no answer', async () => {
    const store = fakeStore({ positionList: rows, swapsOrderConfirm: { closeOrderFlag: true } })
    const f = effectScope().run(() =>
      useTableFrame(store as unknown as Store<unknown>, contractProfile()),
    )!
    f.openClose(1)
    expect(f.closeAll.isShow).toBe(true)
    send.mockRejectedValueOnce({ data: { code: '-401', msg: 'Network error' } })
    // no notice on the page: a toast says it may have gone through, nothing goes again
    await f.closeSubmit()
    expect(show).toHaveBeenCalledWith(UNCERTAIN_TOAST)
    expect(send).toHaveBeenCalledTimes(1)
    // After an unknown outcome the dialog closes, since the close may have gone through and a
    // second press could repeat it.
    expect(f.closeAll).toMatchObject({ isShow: false, disabled: false })
  })

  it('sends nothing when no position is shown', async () => {
    const store = fakeStore({ positionList: [position({ id: '4', dealMarket: 2 })] })
    const f = effectScope().run(() =>
      useTableFrame(store as unknown as Store<unknown>, contractProfile()),
    )!
    // Submitted directly, without `openClose`: the only row is filtered out of the positions
    // shown, so the empty list has to be stopped on the submit path itself.
    await f.closingPosition()
    expect(send).not.toHaveBeenCalled()
  })
})
