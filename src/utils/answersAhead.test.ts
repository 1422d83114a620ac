/*
 * Checks that a call sent ahead is handed to the matching later call, and that anything else is
 * sent anew. `send` is replaced by a mock, so its call count shows what went out and the answer's
 * `data` shows which call it came from. Held answers live in a module-wide map, which is emptied
 * after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('./http', () => ({ send: vi.fn() }))

import { AHEAD_LIFETIME_MS, dropAnswersAhead, sendAhead, sendOrTake } from './answersAhead'
import { send, type SendOptions } from './http'

const book = (params: Record<string, unknown>): SendOptions => ({
  command: 'v1/perpetual/public/BTCUSDT/orderbook',
  type: 'get',
  params,
})

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(send).mockReset()
  // Numbers the answers from 1 in each case: `data` 1 is the call sent ahead, 2 the one sent
  // later.
  let n = 0
  vi.mocked(send).mockImplementation(() => Promise.resolve({ code: 200, msg: '', data: (n += 1) }))
})
afterEach(() => {
  // An answer left untaken, as when size 20 is asked for after size 32 was held, would make the
  // next case's `sendAhead` of size 32 return without sending.
  dropAnswersAhead()
  vi.useRealTimers()
})

describe('calls sent ahead of their screen', () => {
  it.each<[string, SendOptions, number, boolean]>([
    ['the same call is taken', book({ contractCode: 'BTCUSDT', size: 32 }), 0, true],
    ['its parameters in another order', book({ size: 32, contractCode: 'BTCUSDT' }), 0, true],
    ['other parameters go out', book({ contractCode: 'BTCUSDT', size: 20 }), 0, false],
    [
      'another method goes out',
      { ...book({ contractCode: 'BTCUSDT', size: 32 }), type: 'post' },
      0,
      false,
    ],
    [
      'once its lifetime is over it goes out',
      book({ contractCode: 'BTCUSDT', size: 32 }),
      AHEAD_LIFETIME_MS,
      false,
    ],
  ])('%s', async (_name, later, wait, taken) => {
    sendAhead(book({ contractCode: 'BTCUSDT', size: 32 }))
    expect(send).toHaveBeenCalledTimes(1)
    // The expiry timer fires at exactly `AHEAD_LIFETIME_MS`, so a wait of that length already
    // finds the answer gone.
    await vi.advanceTimersByTimeAsync(wait)
    const answer = await sendOrTake(later)
    expect(send).toHaveBeenCalledTimes(taken ? 1 : 2)
    expect(answer?.data).toBe(taken ? 1 : 2)
  })

  it('takes an answer once: the next same call goes out', async () => {
    sendAhead(book({ size: 32 }))
    sendAhead(book({ size: 32 })) // sent ahead twice: one call
    expect(send).toHaveBeenCalledTimes(1)
    expect((await sendOrTake(book({ size: 32 })))?.data).toBe(1)
    expect((await sendOrTake(book({ size: 32 })))?.data).toBe(2)
  })

  it("a failed call fails for its taker, and untaken it is nobody's unhandled failure", async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      vi.mocked(send).mockRejectedValue(new Error('refused'))
      sendAhead(book({ size: 32 }))
      // Size 50 is never taken, so only the catch inside `holdAhead` handles its rejection.
      sendAhead(book({ size: 50 }))
      await expect(sendOrTake(book({ size: 32 }))).rejects.toThrow('refused')
      await vi.advanceTimersByTimeAsync(AHEAD_LIFETIME_MS)
      // Node reports unhandled rejections after the microtasks have drained, so a real timer turn
      // must pass before the listener's silence means anything.
      vi.useRealTimers()
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(unhandled).not.toHaveBeenCalled()
      expect(send).toHaveBeenCalledTimes(2)
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })
})
