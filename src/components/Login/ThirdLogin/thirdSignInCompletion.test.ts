/*
 * Runs the outside-account completion against a real app store and the browser storages, which are
 * emptied before each test because the code under test reads and writes them directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { thirdSignInCompletion } from './thirdSignInCompletion'
import { createAppStore } from '@/store'

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('the sign-in completion of outside accounts', () => {
  it('signs in and keeps the page’s signing key while the rest of the run’s storage goes', () => {
    sessionStorage.setItem('SECRETKEY', 'ssk-raw-text')
    sessionStorage.setItem('thirdLoginParseAuthInfo', '{"accountType":"google"}')
    const store = createAppStore({ reload: () => undefined })
    expect(
      thirdSignInCompletion({ token: 't-1', userinfo: { floginname: 'a@x.test' } }, store),
    ).toBe(true)
    expect(sessionStorage.getItem('SECRETKEY')).toBe('ssk-raw-text')
    // This entry must be gone, else the surviving key would prove nothing about the clearing.
    expect(sessionStorage.getItem('thirdLoginParseAuthInfo')).toBeNull()
    expect(localStorage.getItem('token')).toBe('t-1')
  })

  it('signs nobody in without a token and adds no key', () => {
    const store = createAppStore({ reload: () => undefined })
    expect(thirdSignInCompletion({}, store)).toBe(false)
    // With no key beforehand nothing may be put back: web storage would turn null into the text
    // "null".
    expect(sessionStorage.getItem('SECRETKEY')).toBeNull()
  })
})
