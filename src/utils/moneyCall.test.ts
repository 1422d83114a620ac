// One press of a money call: its key goes with it, and an answer that did
// not come or a copy refused as seen is an outcome not known, never a refusal.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})

import { sendMoney } from './moneyCall'
import { send, SendError } from '@/utils/http'

const sendMock = vi.mocked(send)

describe('sendMoney', () => {
  beforeEach(() => {
    sendMock.mockReset()
  })

  it('sends the press once with its key asked for', async () => {
    sendMock.mockResolvedValue({ code: 200, msg: '', data: null })
    const outcome = await sendMoney({ command: 'v2/transfer', params: { amount: '1' } })
    expect(outcome).toEqual({ kind: 'done', answer: { code: 200, msg: '', data: null } })
    expect(sendMock).toHaveBeenCalledTimes(1)
    expect(sendMock).toHaveBeenCalledWith({
      command: 'v2/transfer',
      params: { amount: '1' },
    })
  })

  it.each([
    ['no answer came', { code: -401 }, 'unknown'],
    ['a copy of the press refused as seen', { code: 40010, msg: 'seen' }, 'unknown'],
    ['a copy of the envelope refused as seen', { code: 40008 }, 'unknown'],
    ['an answer the page cannot read', 'garbage', 'unknown'],
    ['a refusal of the exchange', { code: 30705, msg: 'too much' }, 'refused'],
  ])('takes %s as %s', async (_name, data, kind) => {
    sendMock.mockRejectedValue(new SendError(data))
    expect((await sendMoney({ command: 'v2/transfer' })).kind).toBe(kind)
  })
})
