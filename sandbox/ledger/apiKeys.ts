// The users' API keys. The secret key is made at create time from random
// bytes and kept only sealed (keeps/sealing.ts: the run folder's sealing key,
// so a key made before a restart still signs after it); it is opened for the
// answers that show it and for the check of a signed call, and never logged. A key without an IP whitelist
// expires after a fixed time; one with a whitelist does not.
import { randomBytes, randomUUID } from 'node:crypto'
import { keep, noteAtRestore, refill } from '../keeps/registry'
import { sealText, unsealText } from '../keeps/sealing'

/** How long a key without a whitelist stays good. */
export const OPEN_KEY_DAYS = 90
const DAY_MS = 24 * 60 * 60 * 1000
export const MAX_KEYS = 10

export interface ApiKey {
  id: string
  userId: string
  createTime: number
  remark: string
  /** permission codes joined by "," in ascending order, 1 always among them */
  types: string
  accessKey: string
  /** addresses joined by ","; empty for none */
  ip: string
  /** when a key without a whitelist stops working (from creation, or from the edit that cleared it) */
  openSince: number
}

/** `secret`: the sealed secret key */
const keys = new Map<string, ApiKey & { secret: string }>()
let nextId = 1

const opens = (sealed: string): boolean => {
  try {
    unsealText(sealed)
    return true
  } catch {
    return false
  }
}

// a key whose secret no longer opens (a lost sealing key) is set aside alone: the rest stays
keep('apiKeys', {
  save: () => ({ keys, nextId }),
  restore(saved) {
    const usable = [...saved.keys].filter(([, key]) => opens(key.secret))
    const left = saved.keys.size - usable.length
    if (left > 0)
      noteAtRestore(
        `${left} API ${left === 1 ? 'key is' : 'keys are'} set aside: ${left === 1 ? 'its secret does' : 'their secrets do'} not open with the sealing key (a lost or replaced sealing-key); the rest of the kept state is put back`,
      )
    refill(keys, new Map(usable))
    nextId = saved.nextId
  },
  check(saved) {
    if (!(saved.keys instanceof Map) || !Number.isSafeInteger(saved.nextId)) return 'no keys'
    for (const key of saved.keys.values()) {
      if (typeof key.accessKey !== 'string' || typeof key.userId !== 'string')
        return `key ${String(key.id)} has no access key or user`
      if (Number(key.id) >= saved.nextId) return `the next key id is not above key ${key.id}`
      if (typeof key.secret !== 'string') return `key ${String(key.id)} has no sealed secret`
    }
    return undefined
  },
})

export function keysOf(userId: string): ApiKey[] {
  return [...keys.values()]
    .filter((k) => k.userId === userId)
    .sort((a, b) => b.createTime - a.createTime)
    .map(({ secret: _secret, ...key }) => key)
}

export function createKey(
  userId: string,
  fields: { remark: string; types: string; ip: string },
  now = Date.now(),
): ApiKey & { secretKey: string } {
  const secretKey = randomBytes(32).toString('hex')
  const key = {
    id: String(nextId++),
    userId,
    createTime: now,
    ...fields,
    accessKey: randomUUID().replace(/-/g, ''),
    openSince: now,
    secret: sealText(secretKey),
  }
  keys.set(key.id, key)
  const { secret: _secret, ...shown } = key
  return { ...shown, secretKey }
}

/** The user's own key with its secret, or undefined. */
export function keyWithSecret(
  userId: string,
  id: unknown,
): (ApiKey & { secretKey: string }) | undefined {
  const key = keys.get(String(id))
  if (!key || key.userId !== userId) return undefined
  const { secret, ...shown } = key
  return { ...shown, secretKey: unsealText(secret) }
}

export function keyByAccessKey(accessKey: unknown): (ApiKey & { secretKey: string }) | undefined {
  const key = [...keys.values()].find((k) => k.accessKey === accessKey)
  return key ? keyWithSecret(key.userId, key.id) : undefined
}

export function updateKey(
  userId: string,
  id: unknown,
  fields: { remark: string; types: string; ip: string },
  now = Date.now(),
): boolean {
  const key = keys.get(String(id))
  if (!key || key.userId !== userId) return false
  const openSince = fields.ip === '' && key.ip !== '' ? now : key.openSince
  keys.set(key.id, { ...key, ...fields, openSince })
  return true
}

export function deleteKey(userId: string, id: unknown): boolean {
  const key = keys.get(String(id))
  if (!key || key.userId !== userId) return false
  keys.delete(key.id)
  return true
}

/** Whole days left before a key without a whitelist expires; undefined for a whitelisted key. */
export function remainingDays(key: ApiKey, now = Date.now()): number | undefined {
  if (key.ip !== '') return undefined
  return Math.max(0, Math.ceil((key.openSince + OPEN_KEY_DAYS * DAY_MS - now) / DAY_MS))
}

export function expired(key: ApiKey, now = Date.now()): boolean {
  return key.ip === '' && now >= key.openSince + OPEN_KEY_DAYS * DAY_MS
}

export function forgetKeysOf(userId: string): void {
  for (const [id, key] of keys) if (key.userId === userId) keys.delete(id)
}

export function resetApiKeys(): void {
  keys.clear()
  nextId = 1
}
