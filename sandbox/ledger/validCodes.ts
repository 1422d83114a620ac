// Verification codes "sent" by SMS or e-mail. Nothing leaves the sandbox: each
// code is recorded here, where the control endpoint lets tests (and people
// trying the demo users) read it. A code is good for one successful check of
// its account, scene and channel, for ten minutes, and only while it is the
// latest code of that account, scene and channel.
import { randomInt } from 'node:crypto'

export const CODE_TTL_MS = 10 * 60 * 1000

/** 1 SMS, 2 e-mail */
export type SendType = 1 | 2

export interface SentCode {
  /** the user id, or the address for an account that does not exist yet */
  account: string
  businessType: string
  sendType: SendType
  seqNo: number
  /** where it would have gone: the phone number or the e-mail address */
  destination: string
  code: string
  sentAt: number
  expiresAt: number
  used: boolean
}

let sent: SentCode[] = []
const LIMIT = 1000

export function recordCode(
  entry: Omit<SentCode, 'code' | 'sentAt' | 'expiresAt' | 'used'>,
  now = Date.now(),
): SentCode {
  const record: SentCode = {
    ...entry,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    sentAt: now,
    expiresAt: now + CODE_TTL_MS,
    used: false,
  }
  sent.push(record)
  if (sent.length > LIMIT) sent = sent.slice(-LIMIT)
  return record
}

function latest(account: string, businessType: string, sendType: SendType): SentCode | undefined {
  for (let i = sent.length - 1; i >= 0; i--) {
    const r = sent[i]
    if (r.account === account && r.businessType === businessType && r.sendType === sendType)
      return r
  }
  return undefined
}

/** The latest code of that account, scene and channel, when `typed` is it and still good. */
export function matchingCode(
  account: string,
  businessType: string,
  sendType: SendType,
  typed: unknown,
  now = Date.now(),
): SentCode | undefined {
  const record = latest(account, businessType, sendType)
  if (!record || record.used || now >= record.expiresAt) return undefined
  return typeof typed === 'string' && typed === record.code ? record : undefined
}

export function spend(record: SentCode): void {
  record.used = true
}

/** Every recorded code of the accounts given, oldest first. */
export function codesOf(accounts: readonly string[]): SentCode[] {
  return sent.filter((r) => accounts.includes(r.account))
}

export function resetCodes(): void {
  sent = []
}
