// A lock and an unlock are money calls: each press goes with its key, and an
// answer lost on the way (or a copy refused as seen) is an outcome not known,
// never a refusal nor a success.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})

import { poolCommand } from './poolRequests'
import { send, SendError } from '@/utils/http'

const sendMock = vi.mocked(send)

const PRESSES = [
  ['orepool/lock', { id: '21', lockVolume: '100' }],
  ['orepool/unlock', { id: 7 }],
] as const

describe.each(PRESSES)('%s', (command, params) => {
  beforeEach(() => {
    sendMock.mockReset()
  })

  it.each([
    // what came back: an answer, or the code of the failure
    ['taken', { answer: { code: 200, msg: '', data: null } }, 'done'],
    ['handled by the request layer (no envelope)', { answer: undefined }, 'refused'],
    ['refused by the pool', { failed: 32107 }, 'refused'],
    ['unanswered', { failed: -401 }, 'unknown'],
    ['a copy refused as seen', { failed: 40010 }, 'unknown'],
  ])('sent once with its key: %s is %j', async (_name, back, outcome) => {
    if ('failed' in back) sendMock.mockRejectedValue(new SendError({ code: back.failed }))
    else sendMock.mockResolvedValue(back.answer)
    expect(await poolCommand(command, params)).toBe(outcome)
    expect(sendMock.mock.calls).toEqual([[{ command, params }]])
  })
})
