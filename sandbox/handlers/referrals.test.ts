/*
 * Runs the referral and event commands over HTTP against a sandbox and judges them by the `code`
 * in the reply body. Most tests open a session first and pass its token with each call, leaving it
 * out where a visitor's answer is wanted. Control calls change the marks, the event windows and
 * the competition's time between requests, so the order of steps within a test matters. The
 * expected counts and ids follow from the seeded lists and the default split.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox()
const PLAIN = 'plain@sandbox.quarvel.test'
const OTHER = 'authenticator@sandbox.quarvel.test'

/**
 * The token travels in the query string, not in a header. The HTTP status is not looked at: a
 * refusal is an ordinary JSON body whose `code` differs from 200.
 */
async function put(command: string, body: unknown, token?: string) {
  const res = await fetch(`${sandbox.origin}/hk-web/${command}?${sandbox.query({}, token)}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg?: string; data?: unknown }
}

describe('referral commands', () => {
  it('give plain, agent and old-version agent marks as the control sets them', async () => {
    const token = await sandbox.session(PLAIN)
    // A function and not a stored value, so that each call asks again and sees what the control
    // has changed in between.
    const code = async () =>
      ((await sandbox.get('commission/inviterCode', {}, token)).data as { inviterCode: string })
        .inviterCode
    expect(await code()).toMatch(/^Q/)
    await sandbox.control('referrals/user', { account: PLAIN, agent: true, oldVersionAgent: true })
    expect(await code()).toMatch(/^A/)
    expect((await sandbox.get('agent/isOldVersionAgent', {}, token)).data).toBe(true)
    expect((await sandbox.get('commission/inviterCode')).code).toBe(401)
  })

  it('keep the split per user and refuse a share outside 0 to the maximum', async () => {
    const token = await sandbox.session(PLAIN)
    const other = await sandbox.session(OTHER)
    // With the default maximum of 20, 21 is the first whole number too large. The empty string has
    // its own case because `Number('')` is 0, which would otherwise pass as a valid share.
    for (const bad of [-1, 21, 'x', '']) {
      expect((await put('agent/retail/rebateRatio', { discountRatio: bad }, token)).code).toBe(
        55004,
      )
    }
    expect((await put('agent/retail/rebateRatio', { discountRatio: 20 }, token)).code).toBe(200)
    // Reading back shows that the PUT replaced the share alone and kept the total and the maximum.
    expect((await sandbox.get('agent/retail/rebateRatio', {}, token)).data).toEqual({
      totalRatio: 40,
      discountRatio: 20,
      maxDiscountRatio: 20,
    })
    // The second user still has the default share of 10, so the change did not reach the shared
    // default.
    expect((await sandbox.get('agent/retail/rebateRatio', {}, other)).data).toMatchObject({
      discountRatio: 10,
    })
  })

  it('page and filter the lists, and answer the friends whole', async () => {
    const token = await sandbox.session(PLAIN)
    // Page 3 at 10 a page covers rows 21 to 30, of which 23 exist, so three come back while
    // `totalCount` still gives the whole list.
    const invitees = await sandbox.get('invite/detail', { pageNum: '3', pageSize: '10' }, token)
    expect(invitees).toMatchObject({ totalCount: 23 })
    expect(invitees.data).toHaveLength(3)
    const own = await sandbox.get('commission/detail', { inviteRelationshipInfoId: 'rel-2' }, token)
    expect(own).toMatchObject({ totalCount: 2 })
    // The page size of 15 is deliberately one less than the 16 friends: a paged answer would lose
    // the last one.
    const friends = await sandbox.get('agent/retail/inviteDetails', { pageSize: '15' }, token)
    expect(friends.data).toHaveLength(16)
    const rebates = await sandbox.get('agent/retail/rebateDetails', { userId: '31000002' }, token)
    expect(rebates).toMatchObject({ totalCount: 3 })
    const ranking = await sandbox.get(
      'commission/rankingList',
      { pageNum: '1', pageSize: '50' },
      token,
    )
    expect(ranking.data).toHaveLength(50)
  })

  it('check an e-mail invitation and the share counter type', async () => {
    const token = await sandbox.session(PLAIN)
    expect(
      (await sandbox.json('invite/email', { inviteeEmail: 'a@b.test', name: 'Ann' }, token)).msg,
    ).toBe('Invitation sent to a@b.test')
    expect(
      (await sandbox.json('invite/email', { inviteeEmail: 'ab', name: 'Ann' }, token)).code,
    ).toBe(55002)
    // Eleven characters, one more than the name may have.
    expect(
      (await sandbox.json('invite/email', { inviteeEmail: 'a@b.test', name: '12345678901' }, token))
        .code,
    ).toBe(55003)
    expect((await sandbox.get('invite/statistics', { type: '3' }, token)).code).toBe(200)
    expect((await sandbox.get('invite/statistics', { type: '4' }, token)).code).toBe(55001)
  })
})

describe('event commands', () => {
  it('sign up only the token’s user, inside the window, once', async () => {
    const token = await sandbox.session(PLAIN)
    const body = { teamName: 'Owls', email: 'o@x.test', uid: 100001 }
    // The body names another user's uid, which is refused with its own code whatever the rest of
    // the body holds.
    expect((await put('agent/activity/addActor', { ...body, uid: 100003 }, token)).code).toBe(56001)
    // The offsets count from now, so registration opens in a minute and the same sign-up is
    // refused as outside the window. The next control call moves the start a minute into the past.
    await sandbox.control('events/period', { registration: [60_000, 120_000], activity: [0, 1e6] })
    expect((await put('agent/activity/addActor', body, token)).code).toBe(56003)
    await sandbox.control('events/period', { registration: [-60_000, 60_000], activity: [0, 1e6] })
    expect((await put('agent/activity/addActor', body, token)).code).toBe(200)
    // An identical second call inside the open window gets a different code, which separates
    // "already signed up" from "closed".
    expect((await put('agent/activity/addActor', body, token)).code).toBe(56004)
    expect((await sandbox.get('agent/activity/actor', {}, token)).data).toMatchObject({
      uid: 100001,
    })
    const teams = (await sandbox.get('agent/activity/statisticsData')).data as Array<{
      uid: number
    }>
    // The user's team is expected at the end, after the seeded teams, and is visible without a
    // token.
    expect(teams.at(-1)).toMatchObject({ uid: 100001, teamName: 'Owls' })
  })

  it('register for the competition once, only as oneself', async () => {
    const token = await sandbox.session(PLAIN)
    const call = (userId: number) =>
      sandbox.json('agent/competition/trading/register', { userId }, token)
    // The refused attempt for someone else must leave no registration behind, or the next call
    // would not give 200.
    expect((await call(100003)).code).toBe(56001)
    expect((await call(100001)).code).toBe(200)
    expect((await call(100001)).code).toBe(56005)
    const info = await sandbox.get('agent/competition/trading/info', {}, token)
    expect(info.data).toMatchObject({ isJoined: true })
    // A negative time left is accepted by the control and reported as 0, not as -5.
    await sandbox.control('events/competition', { seconds: -5 })
    expect((await sandbox.get('agent/competition/trading/info')).data).toMatchObject({ seconds: 0 })
  })
})
