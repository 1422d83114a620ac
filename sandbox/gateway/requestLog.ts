// The gateway requests received, oldest first, for the control endpoint.
// Holds the decrypted business record of signed calls, never a signing key.
import type { Role } from './routes'

export interface LoggedRequest {
  id: number
  time: string
  method: string
  role: Role
  command: string
  query: Record<string, string>
  body: unknown
  signed: boolean
  verified: boolean
  bizData?: Record<string, unknown>
  /**
   * The answer code sent (or, with `droppedAfter`, worked out and never sent),
   * "dropped" / "raw" for a scripted connection drop or raw body, "held"
   * while a script holds the call.
   */
  answerCode?: number | string
  /** The command ran, then the connection was dropped without its answer. */
  droppedAfter?: boolean
}

/** Members whose values are credentials: the log shows that they came, never what they were. */
const SECRET_NAMES = new Set([
  'pwd',
  'password',
  'loginpwd',
  'newpwd',
  'newloginpwd',
  'renewpwd',
  'originpwd',
  'oldpwd',
  'confirmpwd',
  'tradepwd',
  'capitalpwd',
  'phonecode',
  'emailcode',
  'googlecode',
  'smscode',
  'validcode',
  'smsvalidcode',
  'emailvalidcode',
  'googlevalidcode',
  'verifycode',
  'imagecode',
  'idtoken',
  'authorizationcode',
  'code',
  'secret',
  'qrurl',
  'secretkey',
  'capitalpwd',
  'mobilevalidcode',
  'mailvalidcode',
])

export const REDACTED = '[redacted]'

/** A copy with every credential member replaced, at any depth. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact)
  if (typeof value !== 'object' || value === null) return value
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) {
    out[k] =
      SECRET_NAMES.has(k.toLowerCase()) && v !== null && v !== undefined ? REDACTED : redact(v)
  }
  return out
}

const MAX_ENTRIES = 1000
/** Longest text body kept in an entry. */
const MAX_TEXT = 4096

export class RequestLog {
  private entries: LoggedRequest[] = []
  private nextId = 1

  add(entry: Omit<LoggedRequest, 'id' | 'time'>): LoggedRequest {
    const body =
      typeof entry.body === 'string' && entry.body.length > MAX_TEXT
        ? entry.body.slice(0, MAX_TEXT)
        : entry.body
    const logged: LoggedRequest = {
      id: this.nextId++,
      time: new Date().toISOString(),
      ...entry,
      body: redact(body),
      ...(entry.bizData ? { bizData: redact(entry.bizData) as Record<string, unknown> } : {}),
    }
    this.entries.push(logged)
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES)
    return logged
  }

  list(command?: string): LoggedRequest[] {
    return command === undefined
      ? [...this.entries]
      : this.entries.filter((e) => e.command === command)
  }

  clear(): void {
    this.entries = []
  }
}
