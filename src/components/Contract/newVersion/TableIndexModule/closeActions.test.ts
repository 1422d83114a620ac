/*
 * Exercises the bulk-close requests and the flag switch against plain-object stores, with the HTTP
 * `send` and the toast `show` replaced by mocks. A test queues an answer on `send`, calls the
 * function, then reads the request back from `send.mock.calls`. The mocks are shared by the whole
 * suite, so each test depends on the reset that runs before it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { contractProfile } from '../../contractProfile'
import { closeEvery, closePositions, switchOffFlag } from './closeActions'

/**
 * Hoisted because `vi.mock` factories run before the module's own constants are set; a plain
 * `const send` would not be ready yet.
 */
const send = vi.hoisted(() => vi.fn())
const show = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', () => ({ send }))
vi.mock('@/utils/util/toast', () => ({ show }))

type Rec = Record<string, unknown>
function fakeStore(module: Rec) {
  // Commits are only recorded here and never change `state`, so a second call in the same test
  // reads the starting values again.
  const commits: [string, unknown][] = []
  return {
    state: { contractModule: { currentObject: { bizType: 'perpetual' }, ...module } },
    commits,
    commit: (type: string, payload?: unknown) => void commits.push([type, payload]),
  }
}

describe('closing many positions', () => {
  beforeEach(() => {
    send.mockReset()
    show.mockReset()
  })

  it('never sends an empty list', async () => {
    // Amount '0' is not an open position, so `closeEvery` also arrives at an empty id list and
    // returns before any request.
    const store = fakeStore({ positionList: [{ id: '1', amount: '0' }] })
    expect(await closePositions(store, contractProfile(), [])).toBe('none')
    expect(await closeEvery(store, contractProfile())).toBe('none')
    expect(send).not.toHaveBeenCalled()
  })

  it('closes every open position of the current business, and reports success on an answer only', async () => {
    // Row 2 drops out on its zero amount and row 3 on its business; row 4 stays although its
    // `dealMarket` is 2, which leaves ids 1 and 4.
    const store = fakeStore({
      positionList: [
        { id: '1', amount: '3', bizType: 'perpetual' },
        { id: '2', amount: '0', bizType: 'perpetual' },
        { id: '3', amount: '1', bizType: 'deliver' },
        { id: '4', amount: '1', bizType: 'perpetual', dealMarket: 2 },
      ],
    })
    send.mockResolvedValueOnce({ code: 200 })
    expect(await closeEvery(store, contractProfile())).toBe('sent')
    expect(send.mock.calls[0][0]).toMatchObject({
      command: 'v2/perpetual/products/close-all-position',
      params: { positionIds: ['1', '4'], dealMarkets: [] },
    })
    expect(show).toHaveBeenCalledWith('contractAction_002', 1)
    send.mockResolvedValueOnce(undefined)
    // Clears the success toast of the first close, which would otherwise fail the check that the
    // unanswered one shows none.
    show.mockReset()
    expect(await closeEvery(store, contractProfile())).toBe('failed')
    expect(show).not.toHaveBeenCalled()
  })

  it.each([
    ['real', undefined],
    ['demo', 1],
  ] as const)('names the %s account by env %s', async (market, env) => {
    const module = {
      currentObject: { bizType: 'perpetual' },
      positionList: [{ id: '1', amount: '2' }],
    }
    const store = {
      state: { contractModule: module, simulationModule: module },
      commit: () => undefined,
    }
    send.mockResolvedValueOnce({ code: 200 })
    await closePositions(store, contractProfile(market), module.positionList as never)
    expect((send.mock.calls[0][0] as { params: Rec }).params.env).toBe(env)
  })

  it('switches a confirmation flag off in the store only once the exchange keeps it', async () => {
    // Two flags, so that the commit can be seen to keep the one not switched: the store gets the
    // merged object, the request only the changed flag.
    const store = fakeStore({ swapsOrderConfirm: { closeOrderFlag: true, reverseOrderFlag: true } })
    send.mockRejectedValueOnce(new Error('refused'))
    expect(await switchOffFlag(store, contractProfile(), 'closeOrderFlag')).toBe(false)
    expect(store.commits).toEqual([])
    send.mockResolvedValueOnce({ code: 200 })
    expect(await switchOffFlag(store, contractProfile(), 'closeOrderFlag')).toBe(true)
    expect(send.mock.calls[1][0].params).toEqual({ type: 11, value: '{"closeOrderFlag":false}' })
    expect(store.commits).toEqual([
      ['modifySwapsOrderConfirm', { closeOrderFlag: false, reverseOrderFlag: true }],
    ])
  })

  it('switches off the demo flag under the demo code, leaving the real flags alone', async () => {
    const store = {
      state: { simulationModule: { swapsOrderConfirm: { reverseOrderFlag: true } } },
      commits: [] as [string, unknown][],
      // Reads `this.commits`, so it works only when called as a method of the store.
      commit(type: string, payload?: unknown) {
        this.commits.push([type, payload])
      },
    }
    send.mockResolvedValueOnce({ code: 200 })
    expect(await switchOffFlag(store, contractProfile('demo'), 'reverseOrderFlag')).toBe(true)
    expect(send.mock.calls[0][0].params).toEqual({ type: 12, value: '{"reverseOrderFlag":false}' })
    expect(store.commits).toEqual([['simulationSwapsOrderConfirm', { reverseOrderFlag: false }]])
  })
})
