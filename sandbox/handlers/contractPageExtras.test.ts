/*
 * Sets the contract page's announcements, banners and beginner guide flag through control calls
 * and reads them back through the ordinary commands. A successful control call replaces the stored
 * state, so what it sent is what the next read shows. The guide test needs a session token,
 * because the flag belongs to one user's profile.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox()
const get = (command: string, query: Record<string, string> = {}) => sandbox.get(command, query)
const PLAIN = 'plain@sandbox.quarvel.test'

describe('the contract page extras', () => {
  it('answers the contract announcements and banners, and the lists the controls set', async () => {
    expect((await get('public/announcement/list', { business: '2' })).data).toHaveLength(2)
    const [banner] = (await get('common/listBanner', { type: '4' })).data as Array<{
      countTime: number
    }>
    expect(banner.countTime).toBeGreaterThan(93_000)
    const next = [{ ancType: 3, title: 'New', createdTime: 5 }]
    expect(
      (await sandbox.control('contract-page/announcements', { announcements: next })).status,
    ).toBe(200)
    expect((await get('public/announcement/list', { business: '2' })).data).toEqual(next)
    expect(
      (await sandbox.control('contract-page/banners', { banners: [{ countTime: 59 }] })).status,
    ).toBe(200)
    const [short] = (await get('common/listBanner', { type: '4' })).data as Array<{
      countTime: number
    }>
    // The control stores a start 59 seconds ahead and each read counts down to it, so the answer
    // is 59 or less, depending on how long the calls took.
    expect(short.countTime).toBeLessThanOrEqual(59)
    expect((await sandbox.control('contract-page/banners', { banners: 'x' })).status).toBe(400)
  })

  it('confirms the beginner guide by setting 5 and clears it by control', async () => {
    const token = await sandbox.session(PLAIN)
    const flag = async () =>
      (
        (await sandbox.get('v1/perpetual/users/profile', { token })).data as {
          settings: { webBeginnersGuideConfirmFlag: unknown }
        }
      ).settings.webBeginnersGuideConfirmFlag
    expect(
      (await sandbox.control('contract-page/guide', { account: PLAIN, confirmed: true })).status,
    ).toBe(200)
    expect(await flag()).toBe(true)
    // Leaving out `confirmed` clears the flag: only a literal true writes 1 to the profile
    // setting, anything else writes 0.
    expect((await sandbox.control('contract-page/guide', { account: PLAIN })).status).toBe(200)
    expect(await flag()).toBe(false)
    expect((await sandbox.control('contract-page/guide', { account: 'nobody' })).status).toBe(404)
  })
})
