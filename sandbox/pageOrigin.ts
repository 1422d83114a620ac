// How a page server tells a running sandbox the origin its page is served
// from, so that the sandbox answers that page across origins: a control call
// that only a caller holding the sandbox's control key may make (the process
// that started the sandbox, or one that reads the run folder's sandbox.json).

/** The control call's path, and the header that carries the key. */
export const PAGE_ORIGINS_PATH = '/__sandbox/origins'
export const CONTROL_KEY_HEADER = 'x-sandbox-control-key'

export interface ToldSandbox {
  origin: string
  controlKey: string
}

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost']

/**
 * The origins a page of a loopback server is opened at: the server's port under both loopback
 * names, which reach the same server; any other origin as it is.
 */
export function pageOriginsOf(origin: string): string[] {
  const url = new URL(origin)
  if (url.protocol !== 'http:' || !LOOPBACK_NAMES.includes(url.hostname)) return [origin]
  return LOOPBACK_NAMES.map((name) => `http://${name}${url.port ? `:${url.port}` : ''}`)
}

/** Tells the sandbox to answer pages of this origin (and its other loopback name); throws when it refuses. */
export async function tellPageOrigin(
  sandbox: ToldSandbox,
  origin: string,
  { method = 'POST', signal }: { method?: 'POST' | 'DELETE'; signal?: AbortSignal } = {},
): Promise<void> {
  const res = await fetch(`${sandbox.origin}${PAGE_ORIGINS_PATH}`, {
    method,
    headers: { 'content-type': 'application/json', [CONTROL_KEY_HEADER]: sandbox.controlKey },
    body: JSON.stringify({ origins: pageOriginsOf(origin) }),
    signal,
  })
  if (!res.ok)
    throw new Error(
      `The sandbox exchange at ${sandbox.origin} refused the page origin ${origin} (${res.status})`,
    )
}
