/*
 * Drives the header commands over HTTP, with tokens opened directly in the ledger's session
 * module. One table of calls runs without a token, with dead tokens and with a live session; the
 * later groups follow favourites and messages through several requests. That data belongs to the
 * user and outlives a single test, so the starting lists and counts expected here hold only while
 * no earlier test has changed the same user's data. Check which demo user a new test touches
 * before adding it.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'
import { openSession } from '../ledger/sessions'
import { userById } from '../ledger/users'
import { seedMessages } from './header'

// opens sessions through the ledger's own module: the sandbox runs in this thread
const sandbox = useSandbox({ reset: false, inProcess: true })

/**
 * The `code` asserted throughout is the one in the JSON body; call() drops the HTTP status.
 */
interface Answer {
  code: number
  msg?: string
  data: unknown
}

/** A live session of a seeded demo user, by user id. */
function sessionOf(id: string): string {
  const user = userById(id)
  // Stops with a clear message when the seed lacks the user, and narrows the type for openSession.
  if (!user) throw new Error(`the demo user ${id} is seeded`)
  return openSession(user).token
}

/**
 * Sends one request and returns the parsed body. `lang` goes into each query, but init.query is
 * spread after it and can override it.
 */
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
  // A form wins when both form and json are given. The json test is against undefined, so a null
  // payload would still be sent, as the text "null".
  if (init.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded'
    body = new URLSearchParams(init.form).toString()
  } else if (init.json !== undefined) {
    headers['content-type'] = 'application/json'
    body = JSON.stringify(init.json)
  }
  // Without an explicit method, a non-empty body means POST and anything else GET. An empty form
  // serialises to '', which counts as no body, so such a call has to name POST itself.
  const res = await fetch(`${sandbox.origin}${path}?${query}`, {
    method: init.method ?? (body ? 'POST' : 'GET'),
    headers,
    body,
  })
  return (await res.json()) as Answer
}

/**
 * Shared by the no-token, dead-token and live-session tests. With a live session the clear entry
 * marks all of that user's messages read, so the same user can't serve for unread counts
 * afterwards; the favourites entries only read. Sign-out is left out because it answers 200 to a
 * token that has already ended.
 */
const SIGNED_IN_CALLS: [string, Parameters<typeof call>[1]][] = [
  ['/hk-web/identity/status', {}],
  ['/hk-web/v2/account/overview', {}],
  ['/hk-web/inmail/message/list', { query: { moduleCode: '5', pageNum: '1', pageSize: '20' } }],
  ['/hk-web/inmail/message/unreadNum', {}],
  ['/hk-web/inmail/message/clear', { json: { isDeleted: 0, isReaded: 1, moduleCode: 0 } }],
  ['/hk-web/user/user_favorite_json', { form: { operate: '0' } }],
  ['/swap/v1/portal/collection', {}],
]

/** Puts the token where the page sends it: the form of a form call, else the query. */
function withToken(init: Parameters<typeof call>[1] = {}, token: string) {
  // Both branches build new objects, since the table entries are reused by later tests and must
  // not keep a token.
  return init.form
    ? { ...init, form: { ...init.form, token } }
    : { ...init, query: { ...(init.query ?? {}), token } }
}

/** Tokens of no live session, each made the way a page comes to hold one. */
const DEAD_TOKENS: [string, () => Promise<string>][] = [
  ['made up', async () => 'not-a-session-token'],
  [
    'signed out',
    async () => {
      // Opened and ended inside the function, so each test case that asks gets a fresh dead token.
      const token = sessionOf('100001')
      expect((await call('/hk-web/v2/logout', { form: { token } })).code).toBe(200)
      return token
    },
  ],
  [
    'ended by the control',
    async () => {
      const token = sessionOf('100001')
      const res = await fetch(`${sandbox.origin}/__sandbox/session`, {
        method: 'DELETE',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token }),
      })
      // Proves that the control ended the session, so a failure there shows here and not as a
      // puzzling code in the call that follows.
      expect(await res.json()).toEqual({ ended: true })
      return token
    },
  ],
]

describe('sign-in', () => {
  it.each(SIGNED_IN_CALLS)('%s answers 401 without a token', async (path, init) => {
    expect((await call(path, init)).code).toBe(401)
  })

  it('sign-out answers 401 without a token', async () => {
    // The method is given because the empty form would otherwise turn the call into a GET.
    expect((await call('/hk-web/v2/logout', { method: 'POST', form: {} })).code).toBe(401)
  })

  describe.each(DEAD_TOKENS)('a token %s', (_how, deadToken) => {
    it.each(SIGNED_IN_CALLS)('%s answers 401 with no data', async (path, init) => {
      const answer = await call(path, withToken(init, await deadToken()))
      expect(answer).toMatchObject({ code: 401 })
      // Accepts a missing `data` and a null one alike.
      expect(answer.data ?? null).toBeNull()
    })
  })

  it.each(SIGNED_IN_CALLS)('%s answers a live session', async (path, init) => {
    expect((await call(path, withToken(init, sessionOf('100001')))).code).toBe(200)
  })

  it('the popular list needs no sign-in and dates its delivery contracts ahead', async () => {
    const answer = await call('/hk-web/market/search/popular', { query: { timeZone: '8' } })
    expect(answer.code).toBe(200)
    const rows = answer.data as Record<string, unknown>[]
    expect(rows.some((r) => r.tradeId === 19 && r.baseCurrency === 'BTC3L')).toBe(true)
    const delivery = rows.find((r) => r.instType === 5)
    // Number(undefined) is NaN, which is greater than nothing, so a missing delivery row or date
    // fails here too.
    expect(Number(delivery?.liquidationDate)).toBeGreaterThan(Date.now())
    // The relative day count is input for the date and must not reach the page.
    expect(delivery).not.toHaveProperty('liquidationDateInDays')
  })
})

describe('favourites of one user', () => {
  it('adds and removes spot pairs and keeps them apart from other users', async () => {
    const token = sessionOf('100002')
    const path = '/hk-web/user/user_favorite_json'
    expect((await call(path, { form: { token, operate: '0' } })).data).toEqual([1, 4])
    // A new pair goes to the end of the list; removing pair 1 next leaves the others in order, [4,
    // 19].
    expect((await call(path, { form: { token, operate: '1', tradeId: '19' } })).data).toEqual([
      1, 4, 19,
    ])
    expect((await call(path, { form: { token, operate: '-1', tradeId: '1' } })).data).toEqual([
      4, 19,
    ])
    // This user still has the starting list, so the two users don't share one array.
    const other = sessionOf('100004')
    expect((await call(path, { form: { token: other, operate: '0' } })).data).toEqual([1, 4])
    // Adding without a tradeId makes it NaN, which is refused with 10001.
    expect((await call(path, { form: { token, operate: '1' } })).code).toBe(10001)
  })

  it('a demo user keeps one list over all their sign-ins', async () => {
    const user = userById('100001')
    if (!user) throw new Error('the demo user is seeded')
    const path = '/hk-web/user/user_favorite_json'
    // Two sessions of one user: a pair added through the first must show in the second, as the
    // list is kept by user id and not by token. The closing removal puts the starting list back.
    const first = openSession(user).token
    const second = openSession(user).token
    await call(path, { form: { token: first, operate: '1', tradeId: '19' } })
    expect((await call(path, { form: { token: second, operate: '0' } })).data).toEqual([1, 4, 19])
    await call(path, { form: { token: second, operate: '-1', tradeId: '19' } })
    expect((await call(path, { form: { token: first, operate: '0' } })).data).toEqual([1, 4])
  })

  it('adds and removes contracts by lower-case code, and a new sign-in finds them', async () => {
    const token = sessionOf('100004')
    const path = '/swap/v1/portal/collection'
    // Status 0 adds and status 1 removes. The upper-case code sent here must come back in lower
    // case. The json body makes these calls POSTs, while the reading call below has none and goes
    // out as a GET.
    await call(path, { query: { token }, json: [{ contractCode: 'ETHUSDT', status: 0 }] })
    await call(path, { query: { token }, json: [{ contractCode: 'btcusdt', status: 1 }] })
    const answer = await call(path, { query: { token: sessionOf('100004') } })
    expect(answer.data).toEqual([{ contractCode: 'ethusdt', status: 0, userId: '100004' }])
  })
})

describe('in-site messages', () => {
  it('seeds messages newest first with the icons of their modules', () => {
    // A fixed time makes the result depend on the fixture alone.
    const rows = seedMessages(1_700_000_000_000)
    const times = rows.map((r) => r.createdTime)
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
    // any order.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    // An empty icon is the fallback for a module missing from the icon map, so this catches a
    // message whose module has none.
    expect(rows.every((r) => r.moduleIcon !== '' && r.isReaded === 0)).toBe(true)
  })

  it('pages a module and marks one module, then all, read, for every sign-in of the user', async () => {
    const token = sessionOf('100005')
    const list = (pageNum: string) =>
      call('/hk-web/inmail/message/list', {
        query: { token, moduleCode: '5', pageNum, pageSize: '20' },
      })
    const first = (await list('1')).data as { moduleCode: number }[]
    const second = (await list('2')).data as unknown[]
    expect(first).toHaveLength(20)
    expect(first.every((m) => m.moduleCode === 5)).toBe(true)
    // The module holds 28 messages: 20 fill the first page and 8 are left for the second.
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
    // A drop of exactly 28 shows that the other modules kept their unread messages.
    expect(after.total).toBe(before.total - 28)
    // Module 0 stands for all modules.
    await clear(0)
    expect((await unread()).total).toBe(0)
    // the messages are the user's: a new sign-in finds them read, another user's stay unread
    const again = await call('/hk-web/inmail/message/unreadNum', {
      query: { token: sessionOf('100005') },
    })
    expect((again.data as { total: number }).total).toBe(0)
    const other = await call('/hk-web/inmail/message/unreadNum', {
      query: { token: sessionOf('100002') },
    })
    // Both users start from the same seed, so the untouched one must still have the total the
    // first had before clearing. This holds because the earlier tests changed only the favourites
    // of 100002.
    expect((other.data as { total: number }).total).toBe(before.total)
  })
})
