// The contract profile of each user: the order-entry settings the order form
// reads (`settings`), written one setting at a time by its code. The demo
// market's settings (`mimic*`) stand beside the real ones under codes of their
// own. Codes 11 and 12, the order confirmations of the real and the demo
// market, merge the flags given into the ones kept.

import settings from '../fixtures/contract.json' with { type: 'json' }
import { keep, refill } from '../keeps/registry'

type Settings = Record<string, unknown>

const CODES = settings.profileCodes as Record<string, string>
const CONFIRM_CODES = new Set(['11', '12'])
const profiles = new Map<string, Settings>()

keep('contractProfiles', {
  save: () => profiles,
  restore: (saved) => refill(profiles, saved),
})

const copy = <T>(v: T): T => structuredClone(v)

export function profileOf(userId: string): Settings {
  let p = profiles.get(userId)
  if (!p) {
    p = copy(settings.profile) as Settings
    profiles.set(userId, p)
  }
  return p
}

/** Writes one setting; answers an error text when the code or the value is not taken. */
export function writeProfile(userId: string, type: unknown, value: unknown): string | undefined {
  const code = String(type ?? '')
  const name = CODES[code]
  if (!name) return `Unknown setting type ${code}`
  const p = profileOf(userId)
  if (!CONFIRM_CODES.has(code)) {
    const n = Number(value)
    if (typeof p[name] === 'boolean') p[name] = value === true || value === 'true' || n === 1
    else if (typeof value === 'boolean' || !Number.isFinite(n)) return 'The value must be a number'
    else p[name] = n
    return undefined
  }
  let flags: unknown
  try {
    flags = typeof value === 'string' ? JSON.parse(value) : value
  } catch {
    return 'The value must be the JSON text of the flags'
  }
  if (typeof flags !== 'object' || flags === null || Array.isArray(flags))
    return 'The value must be the JSON text of the flags'
  const kept = p[name] as Record<string, unknown>
  for (const [flag, on] of Object.entries(flags)) {
    if (typeof on !== 'boolean') return `The flag ${flag} must be true or false`
    kept[flag] = on
  }
  return undefined
}

export function resetProfiles(): void {
  profiles.clear()
}
