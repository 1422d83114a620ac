import { describe, expect, it } from 'vitest'
import { REDACTED, RequestLog, redact } from './requestLog'

describe('request log', () => {
  it.each([
    [
      { loginName: 'a@b.c', pwd: 'secret1' },
      { loginName: 'a@b.c', pwd: REDACTED },
    ],
    [
      { nested: { emailCode: '123456', areaCode: '86' } },
      { nested: { emailCode: REDACTED, areaCode: '86' } },
    ],
    [{ list: [{ googleCode: '1' }, 'x'] }, { list: [{ googleCode: REDACTED }, 'x'] }],
    [
      { newPwd: null, tradePwd: '' },
      { newPwd: null, tradePwd: REDACTED },
    ],
    ['plain text', 'plain text'],
  ])('never keeps credentials: %j', (input, output) => {
    expect(redact(input)).toEqual(output)
  })

  it('redacts the decrypted business record and the body it keeps', () => {
    const log = new RequestLog()
    const entry = log.add({
      method: 'POST',
      role: 'main',
      command: 'v3/login',
      query: {},
      body: { password: 'p' },
      signed: true,
      verified: true,
      bizData: { loginName: 'u', pwd: 'p', timestamp: 1 },
    })
    expect(entry.bizData).toEqual({ loginName: 'u', pwd: REDACTED, timestamp: 1 })
    expect(entry.body).toEqual({ password: REDACTED })
    expect(JSON.stringify(log.list())).not.toContain('"p"')
  })
})
