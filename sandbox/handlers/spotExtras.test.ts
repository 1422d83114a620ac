/*
 * Exercises the spot page's extras through the sandbox's commands: the listing countdown, the
 * announcements, the leveraged-token notice and the activity banner. Several tests read the
 * starting answer, change the state through a control operation or a command, and read again, so
 * the order of calls inside a test matters. Times are checked as ranges, because the clock runs on
 * between the sandbox's start and the request.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox()

const get = (command: string, query: Record<string, string> = {}) => sandbox.get(command, query)

const control = (path: string, body: unknown) => sandbox.control(path, body)

const session = () => sandbox.session('plain@sandbox.quarvel.test')

describe('the listing countdown', () => {
  it('counts an hour for the pair listed ahead, nothing for an open pair', async () => {
    const nova = await get('newCoinCountdown', { tradeId: '7' })
    const { countdown, projectWebsite } = nova.data as { countdown: number; projectWebsite: string }
    // The count is rounded up, so 3599.2 seconds left still reads 3600. The lower bound leaves
    // about 100 seconds for the tests to get here.
    expect(countdown).toBeGreaterThan(3500)
    expect(countdown).toBeLessThanOrEqual(3600)
    expect(projectWebsite).toBe('https://nova.quarvel.test/')
    expect((await get('newCoinCountdown', { tradeId: '1' })).data).toEqual({
      countdown: 0,
      projectWebsite: '',
    })
  })

  it.each([['999'], ['x'], ['']])('refuses the pair %j', async (tradeId) => {
    expect((await get('newCoinCountdown', { tradeId })).code).toBe(10001)
  })

  it('lists a pair with a short countdown through the control endpoint', async () => {
    // The body names no `tradeId`, so the operation falls back to its default pair, 7, the one
    // read back below.
    const res = await control('spot-extras/listing', { seconds: 3 })
    expect(res.status).toBe(200)
    const { countdown } = (await get('newCoinCountdown', { tradeId: '7' })).data as {
      countdown: number
    }
    // With rounding up, a value above 1 means that less than two seconds have passed since the
    // listing.
    expect(countdown).toBeGreaterThan(1)
    expect(countdown).toBeLessThanOrEqual(3)
    expect((await control('spot-extras/listing', { seconds: -1 })).status).toBe(400)
  })
})

describe('the spot announcements', () => {
  it('answers the spot list, and the list the control endpoint sets', async () => {
    const first = (await get('public/announcement/list', { business: '1' })).data as unknown[]
    expect(first).toHaveLength(2)
    // Business `3` is neither the spot nor the contract one, so the answer is an empty list rather
    // than a refusal.
    expect((await get('public/announcement/list', { business: '3' })).data).toEqual([])
    const next = [{ ancType: 2, title: 'New', createdTime: 5 }]
    expect((await control('spot-extras/announcements', { announcements: next })).status).toBe(200)
    // The new list replaces the old one entirely; the two earlier entries are gone.
    expect((await get('public/announcement/list', { business: '1' })).data).toEqual(next)
    expect((await control('spot-extras/announcements', { announcements: 'x' })).status).toBe(400)
  })
})

describe('the leveraged-token notice status', () => {
  it('asks a user until they accepted, and refuses a signed-out caller', async () => {
    expect((await get('popup/getStatus')).code).toBe(401)
    const token = await session()
    // Status 1 means the notice is still to be shown, 0 that the user has accepted it.
    expect((await get('popup/getStatus', { token })).data).toEqual({ etfStatus: 1 })
    // The wrong type is refused before anything is stored; only type `2` records the acceptance.
    expect((await get('popup/putStatus', { token, type: '3' })).code).toBe(10001)
    expect((await get('popup/putStatus', { token, type: '2' })).code).toBe(200)
    expect((await get('popup/getStatus', { token })).data).toEqual({ etfStatus: 0 })
  })
})

describe('the activity banner', () => {
  it('answers the spot banner with the seconds until the activity', async () => {
    const [banner] = (await get('common/listBanner', { type: '5' })).data as {
      countTime: number
      supportCode: string
    }[]
    // 183000 seconds are 50 hours and 50 minutes. The count falls while the sandbox runs, so only
    // a lower bound is tested.
    expect(banner.countTime).toBeGreaterThan(183000)
    expect(banner.supportCode).not.toBe('')
    expect((await get('common/listBanner', { type: '1' })).data).toEqual([])
  })
})
