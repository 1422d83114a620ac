/*
 * Runs codes through recording, matching, spending and expiry. Most calls pass small numbers as
 * the time, so expiry can be tested to the millisecond without waiting. The recorded codes are
 * module state shared by all tests here, hence the reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { CODE_TTL_MS, codesOf, matchingCode, recordCode, resetCodes, spend } from './validCodes'

beforeEach(() => resetCodes())

const send = (businessType = 'bind_email', sendType: 1 | 2 = 1, now = 0, account = 'u1') =>
  recordCode({ account, businessType, sendType, seqNo: 0, destination: '+86 13800000002' }, now)

describe('recorded codes', () => {
  it('are six digits and listed by account, oldest first', () => {
    const a = send('bind_email', 1, 0)
    send('bind_email', 1, 0, 'u2')
    const b = send('bind_email', 2, 5)
    expect(a.code).toMatch(/^\d{6}$/)
    expect(codesOf(['u1'])).toEqual([a, b])
  })

  it('match only the latest code of the same account, scene and channel', () => {
    const old = send('bind_email', 1, 0)
    const current = send('bind_email', 1, 1)
    const other = send('modify_email', 1, 2)
    expect(matchingCode('u1', 'bind_email', 1, current.code, 3)).toBe(current)
    // Codes are drawn at random, so two sends can give the same six digits; the old text would
    // then rightly match the current record.
    if (old.code !== current.code) {
      expect(matchingCode('u1', 'bind_email', 1, old.code, 3)).toBeUndefined()
    }
    expect(matchingCode('u1', 'bind_email', 2, current.code, 3)).toBeUndefined()
    expect(matchingCode('u2', 'bind_email', 1, current.code, 3)).toBeUndefined()
    expect(matchingCode('u1', 'modify_email', 1, other.code, 3)).toBe(other)
  })

  it('stop matching once spent or expired', () => {
    const record = send('bind_email', 1, 0)
    // Expiry is exclusive: a code sent at 0 is refused at 600000 and still matches at 599999. The
    // refused check leaves the record unchanged.
    expect(matchingCode('u1', 'bind_email', 1, record.code, CODE_TTL_MS)).toBeUndefined()
    expect(matchingCode('u1', 'bind_email', 1, record.code, CODE_TTL_MS - 1)).toBe(record)
    spend(record)
    expect(matchingCode('u1', 'bind_email', 1, record.code, 1)).toBeUndefined()
  })

  it('take the code as text only', () => {
    const record = send()
    expect(matchingCode('u1', 'bind_email', 1, Number(record.code), 1)).toBeUndefined()
  })
})
