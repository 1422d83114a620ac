/*
 * Drives `sendAction` with a faked `send` and watches what the caller receives, how often the
 * action is sent and how a doubt is told. Without a notice host on the page a doubt ends in a
 * toast; once `uncertainHost` has been called it appears in that host's `shown` instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', async (importOriginal) => {
  // The real SendError is kept, so the failures carry what the unmocked outcome check reads.
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import { sendAction } from './actionSend'
import { UNCERTAIN_TOAST, uncertainHost } from './uncertainOutcome'
import { send, SendError } from '@/utils/http'
import { show } from '@/utils/util/toast'

const sendMock = vi.mocked(send)
const command = { command: 'v2/perpetual/products/close-all-position', contentType: 1 } as const
const noAnswer = () => new SendError({ code: '-401', msg: 'x' })

beforeEach(() => {
  // mockReset drops the set answer as well as the recorded calls, so no test inherits another's
  // failure.
  sendMock.mockReset()
  vi.mocked(show).mockReset()
})

describe('a contract action call', () => {
  it('answers what send answers and shows nothing of its own', async () => {
    sendMock.mockResolvedValue({ code: 200, msg: '', data: null })
    await expect(sendAction(command)).resolves.toEqual({ code: 200, msg: '', data: null })
    sendMock.mockResolvedValue(undefined)
    await expect(sendAction(command)).resolves.toBeUndefined()
    expect(show).not.toHaveBeenCalled()
  })

  // The last column says whether the uncertain toast is expected: code 30907 counts as a known
  // refusal and `errorShow: false` leaves the failure to the caller, so both stay silent.
  it.each([
    ['no answer came (a failure on the way or the time-out)', noAnswer(), {}, true],
    ['the gateway had this very envelope before', new SendError({ code: 40008 }), {}, true],
    [
      'the exchange refused it (send has shown its words)',
      new SendError({ code: 30907 }),
      {},
      false,
    ],
    ['the caller shows failures itself', noAnswer(), { errorShow: false }, false],
  ])('fails when %s, with no notice on the page', async (_n, failure, extra, said) => {
    sendMock.mockRejectedValue(failure)
    // `toBe` asks for the very same error object, so wrapping it on the way out would fail.
    await expect(sendAction({ ...command, ...extra })).rejects.toBe(failure)
    expect(sendMock).toHaveBeenCalledTimes(1)
    if (said) expect(show).toHaveBeenCalledWith(UNCERTAIN_TOAST)
    else expect(show).not.toHaveBeenCalled()
  })
})

describe('a contract action whose answer did not come, with the notice on the page', () => {
  it('shows the notice, closes and empties the dialog that sent it, and never sends it again', async () => {
    const host = uncertainHost()
    const failure = noAnswer()
    sendMock.mockRejectedValue(failure)
    const dialog = { close: vi.fn(), clear: vi.fn(), reload: vi.fn() }
    await expect(sendAction(command, dialog)).rejects.toBe(failure)
    expect(host.shown.value).not.toBeNull()
    expect([dialog.close, dialog.clear, dialog.reload].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1,
    ])
    // the notice says it: no toast besides
    expect(show).not.toHaveBeenCalled()
    const first = host.shown.value!.id
    // a dialog giving nothing still fails, and a new doubt replaces the one shown
    await expect(sendAction(command)).rejects.toBe(failure)
    // The id tells the second notice from the first, which a check for not null could not.
    expect(host.shown.value!.id).not.toBe(first)
    expect(sendMock).toHaveBeenCalledTimes(2)
    host.leave()
    expect(host.shown.value).toBeNull()
  })
})
