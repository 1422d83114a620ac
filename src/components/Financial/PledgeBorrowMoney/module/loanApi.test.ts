// The calls that change a loan: each press goes with its key as a JSON post,
// and an answer lost on the way (or a copy refused as seen) is told apart
// from a refusal, so the screens can say the money may have moved.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', async (importOriginal) => ({
  send: vi.fn(),
  SendError: (await importOriginal<{ SendError: unknown }>()).SendError,
}))

import { call, loanMoney } from './loanApi'
import { send, SendError } from '@/utils/http'

const sendMock = vi.mocked(send)
const TAKEN = { code: 200, msg: 'success', data: null }

const PRESSES = [
  ['der/order/loan', { loanPeriod: 7, loanSymbolId: 11, loanAmount: '500', pledgeSymbolId: 21 }],
  ['der/order/repayment', { orderNo: 'PL1', repaymentAmount: '20' }],
  ['der/order/renew', { orderNo: 'PL1' }],
  ['der/order/pledgeRateAdjust', { orderId: 'PL1', pledgeRate: '40' }],
] as const

describe.each(PRESSES)('%s', (command, params) => {
  beforeEach(() => {
    sendMock.mockReset()
  })

  it.each([
    // what came back: an answer, or the code of the failure
    ['taken', { answer: TAKEN }, TAKEN],
    ['handled by the request layer (no envelope)', { answer: undefined }, null],
    ['answered without success', { answer: { code: 500, msg: 'no', data: null } }, null],
    ['refused by the exchange', { failed: 30705 }, null],
    ['unanswered', { failed: -401 }, 'unknown'],
    ['a copy refused as seen', { failed: 40010 }, 'unknown'],
  ])('sent once with its key: %s gives %j', async (_name, back, outcome) => {
    if ('failed' in back) sendMock.mockRejectedValue(new SendError({ code: back.failed }))
    else sendMock.mockResolvedValue(back.answer)
    expect(await loanMoney(command, params)).toEqual(outcome)
    expect(sendMock.mock.calls).toEqual([[{ command, type: 'post', params, contentType: 1 }]])
  })
})

describe('a read', () => {
  it('posted for a list goes without a key', async () => {
    sendMock.mockReset()
    sendMock.mockResolvedValue({ code: 200, msg: '', data: [] })
    await call('der/order/list', 'post', { pageNum: 1 })
    expect(sendMock.mock.calls[0][0]).not.toHaveProperty('once')
  })
})
