// What the dialog does when the exchange refuses a transfer. The codes are
// those the transfer command answers; the REST client's own code for the
// IP restriction raises its notice by itself.
import { BLACKLIST_DIRECTIONS } from './accounts'

/** The amount is above the largest transferable amount. */
export const EXCEEDS_MAXIMUM = 30705
/** The transfer needs a verified identity. */
export const IDENTITY_REQUIRED = 30706
/** The user is on the peer-to-peer blacklist. */
export const BLACKLISTED = 30710
/** The REST client has shown the IP-restriction notice with this answer's message. */
export const IP_RESTRICTED = 130010

export interface RefusalEffect {
  /** text for an error toast; null for none */
  toast: string | null
  /** show the blacklist notice and close the form */
  blacklistNotice: boolean
  clearAmount: boolean
  reloadBalance: boolean
  /** offer the way to identity verification under the form */
  verifyLink: boolean
}

/** The code and message of a refusal's answer envelope (or of the client's no-answer record). */
export function refusalOf(errorData: unknown, fallbackMsg: string): { code: number; msg: string } {
  if (typeof errorData !== 'object' || errorData === null) return { code: NaN, msg: fallbackMsg }
  const d = errorData as { code?: unknown; msg?: unknown }
  const msg = typeof d.msg === 'string' && d.msg !== '' ? d.msg : fallbackMsg
  return { code: Number(d.code), msg }
}

/**
 * The handling of one refusal. `callback` is true only when the opening
 * screen asked for it and the form is still the one that submitted.
 */
export function refusalEffect(
  code: number,
  msg: string,
  direction: number | null,
  callback: boolean,
): RefusalEffect {
  const none: RefusalEffect = {
    toast: msg,
    blacklistNotice: false,
    clearAmount: false,
    reloadBalance: false,
    verifyLink: false,
  }
  switch (code) {
    case BLACKLISTED: {
      const notice = callback && direction !== null && BLACKLIST_DIRECTIONS.has(direction)
      return { ...none, toast: notice ? null : msg, blacklistNotice: notice, reloadBalance: true }
    }
    case EXCEEDS_MAXIMUM:
      return { ...none, clearAmount: true, reloadBalance: true }
    case IDENTITY_REQUIRED:
      return { ...none, verifyLink: true }
    case IP_RESTRICTED:
      return { ...none, toast: null }
    default:
      return none
  }
}
