/*
 * Checks the two steps around the "third/account/login" call: building the request body from a
 * provider's result, and reading the outcome from the answer's data. Both are plain functions of
 * their arguments, so the tests need no store and no network, just tables of inputs and one shared
 * `settings` object.
 */
import { describe, expect, it } from 'vitest'
import { thirdAuthBody, thirdLoginOutcome } from './thirdAuthBody'

/**
 * Nothing but `channel` may reach the body; the ids and the bot name are here so that the
 * comparison would show them slipping in.
 */
const settings = {
  googleInfo: { client_id: 'g', channel: 'Quarvel_web_test_dev' },
  appleInfo: { clientId: 'a', channel: 'DevelopWeb' },
  telegramInfo: { botName: 'qv_bot', botId: '42', channel: 'web_test' },
}

describe('the body of a provider result', () => {
  it.each([
    [
      'google',
      { credential: 'jwt-g', select_by: 'btn' },
      { verify: true, accountType: 'google', idToken: 'jwt-g', channel: 'Quarvel_web_test_dev' },
    ],
    [
      'apple',
      { authorization: { id_token: 'jwt-a', code: 'c-1' } },
      {
        verify: true,
        accountType: 'apple',
        idToken: 'jwt-a',
        authorizationCode: 'c-1',
        channel: 'DevelopWeb',
      },
    ],
    [
      'telegram',
      { id: 5, username: 'tg', hash: 'h' },
      {
        verify: true,
        accountType: 'telegram',
        idToken: '{"id":5,"username":"tg","hash":"h"}',
        channel: 'web_test',
      },
    ],
  ])('%s', (type, result, body) => {
    // Strict equality also fails on a key that is present but undefined, so the Google and
    // Telegram bodies must lack `authorizationCode` altogether.
    expect(thirdAuthBody(type, result, settings)).toStrictEqual(body)
  })

  // Telegram is tried with null because its branch accepts any record without looking at its
  // fields.
  it.each([
    ['google', {}],
    ['apple', { authorization: {} }],
    ['telegram', null],
    ['github', { credential: 'x' }],
  ])('holds no proof for %s %j', (type, result) => {
    expect(thirdAuthBody(type, result, settings)).toBeUndefined()
  })

  it('leaves the channel empty for an environment without provider settings', () => {
    expect(thirdAuthBody('google', { credential: 't' }, {})?.channel).toBe('')
  })
})

describe('the answer of an outside sign-in', () => {
  // Verification is judged first, so `bindStatus` true alone is still refused; a missing
  // `bindStatus` counts as unbound.
  it.each([
    [{ verifyResult: false, bindStatus: true }, 'refused'],
    [{ bindStatus: true }, 'refused'],
    [null, 'refused'],
    [{ verifyResult: true, bindStatus: true }, 'signedIn'],
    [{ verifyResult: true, bindStatus: false }, 'unbound'],
    [{ verifyResult: true }, 'unbound'],
  ])('%j leads to %s', (data, outcome) => {
    expect(thirdLoginOutcome(data)).toBe(outcome)
  })
})
