/*
 * Checks that opening the account changes the stored token, the user record and the stream's
 * sign-in together, or leaves them as they were. The success case also pins the order: answer
 * first, then the token, then the sign-in. The failure cases start from the same unopened user and
 * look for a trace of each of the three effects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// SendError stays the real class so that the refusal case can reject with a genuine one; send
// alone becomes a mock.
vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/socket', () => ({ contractSocket: { signIn: vi.fn() } }))

import { activateContract } from './activation'
import { orderTestStore } from '../../order/testing/orderStore'
import { send, SendError } from '@/utils/http'
import { contractSocket } from '@/utils/socket'
import { persistent } from '@/utils/storage'

const sendMock = vi.mocked(send)

/**
 * Starts each case from a user with a closed account and an old token. Writing the token again
 * here also overwrites the new-token an earlier case may have left in storage.
 */
function unopened() {
  const store = orderTestStore()
  store.state.userInfo = { fid: 7, isActivateContract: false } as never
  persistent.setText('token', 'old-token')
  return store
}

beforeEach(() => {
  sendMock.mockReset()
  vi.mocked(contractSocket.signIn).mockReset()
})

describe('opening the contract account', () => {
  it('takes the new token, marks the user opened and signs the stream in again', async () => {
    sendMock.mockImplementation(async () => {
      // the stream's sign-in reads the token at the moment it is sent
      expect(contractSocket.signIn).not.toHaveBeenCalled()
      return { code: 200, msg: '', data: { token: 'new-token' } }
    })
    const store = unopened()
    // The expectation runs at the moment of the sign-in. If the sign-in came before the token was
    // stored, it would read old-token, throw, and make activateContract reject.
    vi.mocked(contractSocket.signIn).mockImplementation(() =>
      expect(persistent.getText('token')).toBe('new-token'),
    )
    expect(await activateContract(store)).toBe(true)
    expect(sendMock.mock.calls[0][0]).toMatchObject({
      command: 'v1/contract/activate',
      type: 'get',
    })
    // fid is checked as well because the commit passes a whole user record: without the spread of
    // the old one it would be lost.
    expect(store.state.userInfo).toMatchObject({ fid: 7, isActivateContract: true })
    expect(contractSocket.signIn).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an answer without a token', () => Promise.resolve({ code: 200, msg: '', data: {} })],
    ['an empty token', () => Promise.resolve({ code: 200, msg: '', data: { token: '' } })],
    ['a call that resolved with nothing', () => Promise.resolve(undefined)],
    ['a refusal', () => Promise.reject(new SendError({ code: 30912, msg: 'no', data: null }))],
  ])('leaves everything as it was on %s', async (_name, answer) => {
    // The undefined answer exercises the optional chaining on answer, which yields no token
    // instead of throwing.
    sendMock.mockImplementation(answer as never)
    const store = unopened()
    expect(await activateContract(store)).toBe(false)
    expect(persistent.getText('token')).toBe('old-token')
    expect(store.state.userInfo).toMatchObject({ isActivateContract: false })
    expect(contractSocket.signIn).not.toHaveBeenCalled()
  })
})
