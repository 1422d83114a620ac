import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'
import { openSession } from '../ledger/sessions'
import { userById } from '../ledger/users'
import { seedMessages } from './header'

const sandbox = useSandbox({ reset: false })

interface Answer {
  code: number
  msg?: string
  data: unknown
}

let tokens = 0
const freshToken = () => `header-test-${++tokens}-${Date.now()}`

async function call(
  path: string,
  init: {
    method?: string
    query?: Record<string, string>
    form?: Record<string, string>
    json?: unknown
  } = {},
): Promise<Answer> {
  const query = new URLSearchParams({ lang: 'en_US', ...(init.query ?? {}) })
  const headers: Record<string, string> = {}
  let body: string | undefined
  if (init.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded'
    body = new URLSearchParams(init.form).toString()
  } else if (init.json !== undefined) {
    headers['content-type'] = 'application/json'
    body = JSON.stringify(init.json)
  }
  const res = await fetch(`${sandbox.origin}${path}?${query}`, {
    method: init.method ?? (body ? 'POST' : 'GET'),
    headers,
    body,
  })
  return (await res.json()) as Answer
}

describe('sign-in', () => {
  it.each([
    ['/hk-web/identity/status', {}],
    ['/hk-web/v2/account/overview', {}],
    ['/hk-web/inmail/message/list', { query: { moduleCode: '5', pageNum: '1', pageSize: '20' } }],
    ['/hk-web/inmail/message/unreadNum', {}],
    ['/hk-web/v2/logout', { method: 'POST', form: {} }],
    ['/hk-web/user/user_favorite_json', { form: { operate: '0' } }],
    ['/swap/v1/portal/collection', {}],
  ])('%s answers 401 without a token', async (path, init) => {
    expect((await call(path, init)).code).toBe(401)
  })

  it('the popular list needs no sign-in and dates its delivery contracts ahead', async () => {
    const answer = await call('/hk-web/market/search/popular', { query: { timeZone: '8' } })
    expect(answer.code).toBe(200)
    const rows = answer.data as Record<string, unknown>[]
    expect(rows.some((r) => r.tradeId === 19 && r.baseCurrency === 'BTC3L')).toBe(true)
    const delivery = rows.find((r) => r.instType === 5)
    expect(Number(delivery?.liquidationDate)).toBeGreaterThan(Date.now())
    expect(delivery).not.toHaveProperty('liquidationDateInDays')
  })
})

describe('favourites of one token', () => {
  it('adds and removes spot pairs and keeps them apart from other tokens', async () => {
    const token = freshToken()
    const path = '/hk-web/user/user_favorite_json'
    expect((await call(path, { form: { token, operate: '0' } })).data).toEqual([1, 4])
    expect((await call(path, { form: { token, operate: '1', tradeId: '19' } })).data).toEqual([
      1, 4, 19,
    ])
    expect((await call(path, { form: { token, operate: '-1', tradeId: '1' } })).data).toEqual([
      4, 19,
    ])
    expect((await call(path, { form: { token: freshToken(), operate: '0' } })).data).toEqual([1, 4])
    expect((await call(path, { form: { token, operate: '1' } })).code).toBe(10001)
  })

  it('a demo user keeps one list over all their sign-ins', async () => {
    const user = userById('100001')
    if (!user) throw new Error('the demo user is seeded')
    const path = '/hk-web/user/user_favorite_json'
    const first = openSession(user).token
    const second = openSession(user).token
    await call(path, { form: { token: first, operate: '1', tradeId: '19' } })
    expect((await call(path, { form: { token: second, operate: '0' } })).data).toEqual([1, 4, 19])
    await call(path, { form: { token: second, operate: '-1', tradeId: '19' } })
    expect((await call(path, { form: { token: first, operate: '0' } })).data).toEqual([1, 4])
  })

  it('adds and removes contracts by lower-case code', async () => {
    const token = freshToken()
    const path = '/swap/v1/portal/collection'
    await call(path, { query: { token }, json: [{ contractCode: 'ETHUSDT', status: 0 }] })
    await call(path, { query: { token }, json: [{ contractCode: 'btcusdt', status: 1 }] })
    const answer = await call(path, { query: { token } })
    expect((answer.data as { contractCode: string }[]).map((r) => r.contractCode)).toEqual([
      'ethusdt',
    ])
  })
})

describe('in-site messages', () => {
  it('seeds messages newest first with the icons of their modules', () => {
    const rows = seedMessages(1_700_000_000_000)
    const times = rows.map((r) => r.createdTime)
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect(rows.every((r) => r.moduleIcon !== '' && r.isReaded === 0)).toBe(true)
  })

  it('pages a module and marks one module, then all, read', async () => {
    const token = freshToken()
    const list = (pageNum: string) =>
      call('/hk-web/inmail/message/list', {
        query: { token, moduleCode: '5', pageNum, pageSize: '20' },
      })
    const first = (await list('1')).data as { moduleCode: number }[]
    const second = (await list('2')).data as unknown[]
    expect(first).toHaveLength(20)
    expect(first.every((m) => m.moduleCode === 5)).toBe(true)
    expect(second).toHaveLength(8)

    const unread = async () =>
      (await call('/hk-web/inmail/message/unreadNum', { query: { token } })).data as {
        total: number
        modules: { moduleCode: number; unreadNum: number }[]
      }
    const before = await unread()
    expect(before.modules.find((m) => m.moduleCode === 5)?.unreadNum).toBe(28)

    const clear = (moduleCode: number) =>
      call('/hk-web/inmail/message/clear', {
        query: { token },
        json: { isDeleted: 0, isReaded: 1, moduleCode },
      })
    expect((await clear(5)).code).toBe(200)
    const after = await unread()
    expect(after.modules.find((m) => m.moduleCode === 5)?.unreadNum).toBe(0)
    expect(after.total).toBe(before.total - 28)
    await clear(0)
    expect((await unread()).total).toBe(0)
  })
})
