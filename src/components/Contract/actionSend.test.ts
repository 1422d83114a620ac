import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import { sendAction } from './actionSend'
import { send, SendError } from '@/utils/http'
import { show } from '@/utils/util/toast'

const sendMock = vi.mocked(send)
const command = { command: 'v2/perpetual/products/close-all-position', contentType: 1 } as const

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
    ['no answer came (a failure on the way or the time-out)', { code: '-401', msg: 'x' }, {}, true],
    ['the exchange refused it (send has shown its words)', { code: 30907, msg: 'gone' }, {}, false],
    ['the caller shows failures itself', { code: '-401', msg: 'x' }, { errorShow: false }, false],
  ])('fails when %s, saying so only where nobody else does', async (_n, data, extra, said) => {
    const failure = new SendError(data)
    sendMock.mockRejectedValue(failure)
    await expect(sendAction({ ...command, ...extra })).rejects.toBe(failure)
    if (said) expect(show).toHaveBeenCalledWith('login_031')
    else expect(show).not.toHaveBeenCalled()
  })
})
