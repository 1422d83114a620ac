// Small client for the sandbox's control endpoint, used by the browser tests.
import { beforeEach } from 'vitest'
import { until } from './until'

/** The demo user most browser tests sign in as, and its user id. */
export const PLAIN = 'plain@sandbox.quarvel.test'
export const PLAIN_ID = 100001

export interface LoggedRequest {
  id: number
  method: string
  role: string
  command: string
  query: Record<string, string>
  body: unknown
  signed: boolean
  verified: boolean
  bizData?: unknown
  answerCode?: number | string
}

/** A session of a demo user, as the sandbox opens it: the token and the record a sign-in answers. */
export interface SandboxSession {
  token: string
  userId: string
  userinfo: Record<string, unknown>
}

export function sandboxControl(origin: string) {
  const base = `${origin}/__sandbox`
  /** A call of the stream and order-engine controls: GET without a body, POST with one. */
  async function stream<T>(path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${base}/stream/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    if (!res.ok) throw new Error(`stream control ${path}: ${res.status} ${await res.text()}`)
    return (await res.json()) as T
  }
  async function requests(command?: string): Promise<LoggedRequest[]> {
    const url = command
      ? `${base}/requests?command=${encodeURIComponent(command)}`
      : `${base}/requests`
    const res = await fetch(url)
    return (await res.json()) as LoggedRequest[]
  }
  return {
    /** A call of any control: GET without a body, POST with one; its answer's JSON. */
    async control<T = unknown>(path: string, body?: unknown): Promise<T> {
      const res = await fetch(`${base}/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? undefined : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return (await res.json()) as T
    },
    requests,
    /**
     * The logged calls of a command once at least `count` of them are in the
     * log with their answer. A call is logged as it arrives and gets its
     * answer code once the command has run, so a read straight after the step
     * that sends it may find it missing or still unanswered.
     */
    async answered(command: string, count = 1): Promise<LoggedRequest[]> {
      return until(
        () => requests(command),
        (calls) => calls.length >= count && calls.every((c) => c.answerCode !== undefined),
        `${count} answered ${command} call(s)`,
      )
    },
    async clearRequests(): Promise<void> {
      await fetch(`${base}/requests`, { method: 'DELETE' })
    },
    async script(command: string, answer: Record<string, unknown>): Promise<void> {
      const res = await fetch(`${base}/script`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ command, ...answer }),
      })
      if (!res.ok) throw new Error(`script refused: ${res.status}`)
    },
    async reset(): Promise<void> {
      await fetch(`${base}/reset`, { method: 'POST' })
    },
    /** Opens a session of a demo user without the sign-in pages. */
    async session(loginName = PLAIN): Promise<SandboxSession> {
      const res = await fetch(`${base}/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ loginName }),
      })
      if (!res.ok) throw new Error(`session: ${res.status}`)
      return (await res.json()) as SandboxSession
    },
    /** Ends a session, as an expiry or a sign-out elsewhere does; true when it was live. */
    async endSession(token: string): Promise<boolean> {
      const res = await fetch(`${base}/session`, {
        method: 'DELETE',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token }),
      })
      if (!res.ok) throw new Error(`end session: ${res.status}`)
      return ((await res.json()) as { ended: boolean }).ended
    },
    stream,
    /** Ends every stream connection and puts the market back to its start. */
    async resetStream(): Promise<void> {
      await fetch(`${base}/stream/reset`, { method: 'POST' })
    },
    /** The ids of the open spot stream connections. */
    async connectionIds(): Promise<number[]> {
      return (await stream<Array<{ id: number }>>('connections')).map((c) => c.id)
    },
    /** The frames one spot stream connection sent, pings left out. */
    async received(connection: number): Promise<string[]> {
      return (await stream<Array<{ text: string }>>(`received?connection=${connection}`))
        .map((f) => f.text)
        .filter((t) => t !== '{"ping":"ping"}')
    },
  }
}

export type SandboxControl = ReturnType<typeof sandboxControl>

/**
 * Before each test of the file: the sandbox as at its start, with the stream's
 * market too unless `stream` is false; `quiet` answers the announcement list
 * empty, so the page's announcement pop-up does not cover what the test clicks.
 */
export function resetBeforeEach(
  sandbox: SandboxControl,
  { stream = true, quiet = false }: { stream?: boolean; quiet?: boolean } = {},
): void {
  beforeEach(async () => {
    await sandbox.reset()
    if (stream) await sandbox.resetStream()
    if (quiet) await sandbox.script('public/announcement/list', { code: 200, data: [], times: 5 })
  })
}
