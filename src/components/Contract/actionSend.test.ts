import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', async (importOriginal) => {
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
    await expect(sendAction({ ...command, ...extra })).rejects.toBe(failure)
    expect(sendMock).toHaveBeenCalledTimes(1)
    if (said) expect(show).toHaveBeenCalledWith(UNCERTAIN_TOAST)
    else expect(show).not.toHaveBeenCalled()
  })
})

describe('a contract action whose answer did not come, with the notice on the page', () => {
  it('waits for the trader: "again" sends it once more, each time the notice asks anew', async () => {
    const host = uncertainHost()
    sendMock.mockRejectedValueOnce(noAnswer()).mockRejectedValueOnce(noAnswer())
    sendMock.mockResolvedValueOnce({ code: 200, msg: '', data: 1 })
    const result = sendAction(command)
    await vi.waitFor(() => expect(host.asked.value).not.toBeNull())
    const first = host.asked.value!
    expect(sendMock).toHaveBeenCalledTimes(1)
    first.answer('again')
    await vi.waitFor(() => expect(host.asked.value?.id).not.toBe(first.id))
    await vi.waitFor(() => expect(host.asked.value).not.toBeNull())
    expect(sendMock).toHaveBeenCalledTimes(2)
    host.asked.value!.answer('again')
    await expect(result).resolves.toEqual({ code: 200, msg: '', data: 1 })
    expect(sendMock).toHaveBeenCalledTimes(3)
    // each sending is a press of its own: the same call, which send gives a key of its own
    expect(sendMock.mock.calls.map(([o]) => o)).toEqual(Array(3).fill({ ...command }))
    expect(show).not.toHaveBeenCalled()
    host.leave()
  })

  it('fails as send did on "close", and when the notice leaves the page', async () => {
    const host = uncertainHost()
    const failure = noAnswer()
    sendMock.mockRejectedValue(failure)
    const closed = sendAction(command)
    await vi.waitFor(() => expect(host.asked.value).not.toBeNull())
    host.asked.value!.answer('close')
    await expect(closed).rejects.toBe(failure)
    const left = sendAction(command)
    await vi.waitFor(() => expect(host.asked.value).not.toBeNull())
    host.leave()
    await expect(left).rejects.toBe(failure)
    expect(host.asked.value).toBeNull()
    expect(sendMock).toHaveBeenCalledTimes(2)
  })

  it('ends a doubt still shown when a new one comes, sending nothing more for it', async () => {
    const host = uncertainHost()
    sendMock.mockRejectedValue(noAnswer())
    const older = sendAction(command)
    await vi.waitFor(() => expect(host.asked.value).not.toBeNull())
    const newer = sendAction(command)
    await expect(older).rejects.toBeInstanceOf(SendError)
    host.asked.value!.answer('close')
    await expect(newer).rejects.toBeInstanceOf(SendError)
    expect(sendMock).toHaveBeenCalledTimes(2)
    host.leave()
  })
})
