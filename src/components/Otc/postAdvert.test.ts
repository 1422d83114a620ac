/*
 * Checks which step the post-advert tab takes and, above all, which check wins when several would
 * stop the user. Rows start from a merchant who passes each check and spoil one or more fields, so
 * the expected step shows the first check that fired. The account tab is checked for its two
 * outcomes at the end.
 */
import { describe, expect, it } from 'vitest'
import { accountTabStep, postAdvertStep, type ReleaseLimit, type ShellMerchant } from './postAdvert'

/**
 * Status 2 is in neither redirect set, and with no blacklist flag and one payment account the
 * record falls through to the advert form unless a row overrides a field.
 */
const merchant = (over: ShellMerchant = {}): ShellMerchant => ({
  status: 2,
  isblacklist: false,
  openBankInfoNum: 1,
  ...over,
})
const OPEN: ReleaseLimit = { buyLimit: false, sellLimit: false }

describe('the post-advert tab, decided in its order', () => {
  // Several rows fail a later check on purpose: status 3 with a blacklist flag and a null limit
  // must still go to the application page. Status '4' as text and 6 as a number both match, since
  // the status is turned into a string first. Only a null limit stops the post; one limited side
  // or an empty record does not.
  it.each<[string, boolean, ShellMerchant, ReleaseLimit, ReturnType<typeof postAdvertStep>]>([
    [
      'signed out',
      false,
      merchant(),
      OPEN,
      { kind: 'go', path: '/login', query: { redirect: '/c2c/trade' } },
    ],
    [
      'qualification cancelled',
      true,
      merchant({ status: 3, isblacklist: true }),
      null,
      { kind: 'go', path: '/c2c/merchantapply' },
    ],
    [
      'deposit thawing',
      true,
      merchant({ status: '4' }),
      OPEN,
      { kind: 'go', path: '/c2c/merchantapply' },
    ],
    ['rejected', true, merchant({ status: 6 }), OPEN, { kind: 'go', path: '/c2c/merchantapply' }],
    [
      'ordinary user',
      true,
      merchant({ status: 5, isblacklist: true }),
      null,
      { kind: 'go', path: '/c2c/business' },
    ],
    ['no status yet', true, {}, OPEN, { kind: 'go', path: '/c2c/business' }],
    ['empty status', true, merchant({ status: '' }), OPEN, { kind: 'go', path: '/c2c/business' }],
    [
      'blacklisted before no account',
      true,
      merchant({ isblacklist: true, openBankInfoNum: 0 }),
      null,
      { kind: 'verify', status: 1 },
    ],
    [
      'no payment account before the limit',
      true,
      merchant({ openBankInfoNum: 0 }),
      null,
      { kind: 'verify', status: 2 },
    ],
    ['release limit reached', true, merchant(), null, { kind: 'limitNotice' }],
    [
      'awaiting review, all clear',
      true,
      merchant({ status: 1 }),
      OPEN,
      { kind: 'go', path: '/c2c/advertise' },
    ],
    [
      'one side limited still posts',
      true,
      merchant(),
      { buyLimit: true, sellLimit: false },
      { kind: 'go', path: '/c2c/advertise' },
    ],
    ['a check that failed otherwise', true, merchant(), {}, { kind: 'go', path: '/c2c/advertise' }],
  ])('%s', (_case, signedIn, record, limit, step) => {
    expect(postAdvertStep(signedIn, record, limit)).toEqual(step)
  })

  it('leads the account tab to the wallet, or to sign-in on the way back to the hall', () => {
    expect(accountTabStep(true)).toEqual({ kind: 'go', path: '/c2c/account' })
    expect(accountTabStep(false)).toEqual({
      kind: 'go',
      path: '/login',
      query: { redirect: '/c2c/trade' },
    })
  })
})
