// What the shell's post-advert tab does, decided in this order: sign-in,
// the merchant status, the blacklist, the payment accounts, the release
// limit, and only then the advert form.

export interface ShellMerchant {
  status?: unknown
  isblacklist?: unknown
  openBankInfoNum?: unknown
}

/** The shell's release limit: the record of a passed check, or null after 20056 with its text. */
export type ReleaseLimit = { buyLimit?: boolean; sellLimit?: boolean } | null

export type PostAdvertStep =
  | { kind: 'go'; path: string; query?: Record<string, string> }
  | { kind: 'verify'; status: 1 | 2 }
  | { kind: 'limitNotice' }

const TO_LOGIN: PostAdvertStep = { kind: 'go', path: '/login', query: { redirect: '/c2c/trade' } }
const STATUS_TO_APPLICATION = new Set(['3', '4', '6'])
const ORDINARY = new Set(['5', '', 'null', 'undefined'])

export function postAdvertStep(
  signedIn: boolean,
  merchant: ShellMerchant,
  limit: ReleaseLimit,
): PostAdvertStep {
  if (!signedIn) return TO_LOGIN
  const status = String(merchant.status ?? '')
  if (STATUS_TO_APPLICATION.has(status)) return { kind: 'go', path: '/c2c/merchantapply' }
  if (ORDINARY.has(status)) return { kind: 'go', path: '/c2c/business' }
  if (merchant.isblacklist === true) return { kind: 'verify', status: 1 }
  if ((Number(merchant.openBankInfoNum ?? 0) || 0) < 1) return { kind: 'verify', status: 2 }
  if (limit === null) return { kind: 'limitNotice' }
  return { kind: 'go', path: '/c2c/advertise' }
}

/** Tab 6: the wallet for a signed-in user, else sign-in on the way back to the hall. */
export const accountTabStep = (signedIn: boolean): PostAdvertStep =>
  signedIn ? { kind: 'go', path: '/c2c/account' } : TO_LOGIN
