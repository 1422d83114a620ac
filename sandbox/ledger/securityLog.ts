// What the records view of the security settings lists: every sign-in of a
// user (successful or refused for a wrong password) and every security change
// that went through, newest first. The sandbox listens on loopback only, so
// every call comes from this machine's address.
import { keep, refill } from '../keeps/registry'
export interface LoginRecord {
  createTime: number
  ipAddress: string
  city: string
  /** 1 web, 2 Android, 4 mobile web, 5 iOS */
  client: number
  /** 1 success, 0 refused */
  status: number
}

export interface SecurityRecord {
  createTime: number
  ipAddress: string
  city: string
  client: number
  securityDesc: string
}

const ADDRESS = '127.0.0.1'
const CITY = 'Local network'
/** Records kept per user and list. */
const LIMIT = 50

const logins = new Map<string, LoginRecord[]>()
const changes = new Map<string, SecurityRecord[]>()

keep('securityLog', {
  save: () => ({ logins, changes }),
  restore(saved) {
    refill(logins, saved.logins)
    refill(changes, saved.changes)
  },
})

function clientOf(client: unknown): number {
  const n = Number(client)
  return [1, 2, 4, 5].includes(n) ? n : 1
}

function push<T>(lists: Map<string, T[]>, userId: string, record: T): void {
  const list = [record, ...(lists.get(userId) ?? [])].slice(0, LIMIT)
  lists.set(userId, list)
}

export function logSignIn(userId: string, ok: boolean, client: unknown, now = Date.now()): void {
  push(logins, userId, {
    createTime: now,
    ipAddress: ADDRESS,
    city: CITY,
    client: clientOf(client),
    status: ok ? 1 : 0,
  })
}

export function logSecurityChange(
  userId: string,
  securityDesc: string,
  client: unknown,
  now = Date.now(),
): void {
  push(changes, userId, {
    createTime: now,
    ipAddress: ADDRESS,
    city: CITY,
    client: clientOf(client),
    securityDesc,
  })
}

export function signInsOf(userId: string): LoginRecord[] {
  return (logins.get(userId) ?? []).map((r) => ({ ...r }))
}

export function securityChangesOf(userId: string): SecurityRecord[] {
  return (changes.get(userId) ?? []).map((r) => ({ ...r }))
}

export function resetSecurityLog(): void {
  logins.clear()
  changes.clear()
}
