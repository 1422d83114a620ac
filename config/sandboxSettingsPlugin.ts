// The development server of the sandbox profile hands the page the running
// sandbox's address and public key as the script `sandbox-settings.js`
// beside the page: from SANDBOX_ORIGIN, SANDBOX_WS and SANDBOX_PUBLIC_KEY
// when `npm start` set them, else from the file `npm run sandbox` writes,
// once that sandbox answers. Read at every request, so a reload finds a
// sandbox started since. Every page of the profile, built or served, loads
// that script in its head, before its modules run. Before it answers, it
// tells the sandbox the origin the page is served from (with the control key
// of SANDBOX_CONTROL_KEY or of the file), the one origin that sandbox then
// answers besides its own.
import { readFileSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Plugin } from 'vite'
import { tellPageOrigin } from '../sandbox/pageOrigin.ts'
import {
  parseSandboxRun,
  SANDBOX_SETTINGS_FILE,
  sandboxSettingsScript,
  type SandboxRun,
} from '../src/config/sandboxRun.ts'

export type SettingsAnswer =
  { run: SandboxRun; from: 'env' | 'file'; controlKey?: string } | { missing: string }

const controlKeyOf = (value: unknown): { controlKey?: string } =>
  typeof value === 'string' && value !== '' ? { controlKey: value } : {}

/** The running sandbox's settings, or the one line that says what is missing. */
export function currentSandboxRun(env: NodeJS.ProcessEnv, runFile: string): SettingsAnswer {
  const { SANDBOX_ORIGIN, SANDBOX_WS, SANDBOX_PUBLIC_KEY } = env
  if (SANDBOX_ORIGIN && SANDBOX_WS && SANDBOX_PUBLIC_KEY) {
    const run = parseSandboxRun({
      origin: SANDBOX_ORIGIN,
      wsOrigin: SANDBOX_WS,
      publicKey: SANDBOX_PUBLIC_KEY,
    })
    return typeof run === 'string'
      ? { missing: `SANDBOX_ORIGIN, SANDBOX_WS and SANDBOX_PUBLIC_KEY: ${run}` }
      : { run, from: 'env', ...controlKeyOf(env.SANDBOX_CONTROL_KEY) }
  }
  let text: string
  try {
    text = readFileSync(runFile, 'utf8')
  } catch {
    return {
      missing: `No sandbox exchange is running (${runFile} is missing): start one with "npm run sandbox", or use "npm start"`,
    }
  }
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return { missing: `${runFile} is no JSON: restart "npm run sandbox"` }
  }
  const run = parseSandboxRun(value)
  if (typeof run === 'string') return { missing: `${runFile}: ${run}` }
  return { run, from: 'file', ...controlKeyOf((value as { controlKey?: unknown }).controlKey) }
}

/**
 * Null when the sandbox of the settings answers with their public key; else
 * the line that says it does not (a file left behind by a sandbox that was
 * killed, or another sandbox on its port).
 */
export async function staleSandboxLine(
  run: SandboxRun,
  fetchFn: typeof fetch = fetch,
): Promise<string | null> {
  try {
    const res = await fetchFn(`${run.origin}/__sandbox/public-key`, {
      signal: AbortSignal.timeout(2000),
    })
    const { publicKey } = (await res.json()) as { publicKey?: unknown }
    if (publicKey === run.publicKey) return null
    return `The sandbox exchange at ${run.origin} is not the one that wrote its settings: restart "npm run sandbox"`
  } catch {
    return `The sandbox exchange at ${run.origin} does not answer: start it with "npm run sandbox"`
  }
}

/** What the page is told now: the settings, or why there are none. */
async function settingsNow(runFile: string): Promise<SettingsAnswer> {
  const current = currentSandboxRun(process.env, runFile)
  if (!('run' in current) || current.from === 'env') return current
  const stale = await staleSandboxLine(current.run)
  return stale ? { missing: stale } : current
}

/** The origin a page asked from: its server's own loopback name and port (the Host it gave); else null. */
export function askingPageOrigin(req: Pick<IncomingMessage, 'headers'>): string | null {
  const host = req.headers?.host ?? ''
  return /^(127\.0\.0\.1|localhost|\[::1\]):\d{1,5}$/.test(host) ? `http://${host}` : null
}

/**
 * Tells each sandbox once (its origin and key) the page origin it is asked from: the line
 * that says why it could not, or null.
 */
function pageOriginTeller() {
  const told = new Set<string>()
  return async (current: SettingsAnswer, page: string | null): Promise<string | null> => {
    if (!('run' in current) || page === null) return null
    const { run, controlKey } = current
    if (controlKey === undefined)
      return `The sandbox exchange at ${run.origin} was started without a control key to tell it the page origin ${page}: restart it`
    const once = `${run.origin} ${controlKey} ${page}`
    if (told.has(once)) return null
    try {
      await tellPageOrigin({ origin: run.origin, controlKey }, page, {
        signal: AbortSignal.timeout(2000),
      })
      told.add(once)
      return null
    } catch (error) {
      return (error as Error).message
    }
  }
}

export function sandboxSettingsPlugin(runFile: string): Plugin {
  let path = `/${SANDBOX_SETTINGS_FILE}`
  let src = path
  let lastLine = ''
  const tell = (log: (line: string) => void, line: string) => {
    if (line !== lastLine) log(line)
    lastLine = line
  }
  const tellOrigin = pageOriginTeller()
  const answer = (log: (line: string) => void) => {
    return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
      if (req.method !== 'GET' || req.url?.split('?', 1)[0] !== path) return next()
      void settingsNow(runFile).then(async (current) => {
        // the page's first call comes after this answer: the sandbox knows its origin by then
        const refused = await tellOrigin(current, askingPageOrigin(req))
        // the page says why it keeps its built settings when there are none
        if (refused) tell(log, refused)
        else if ('run' in current)
          tell(log, `The page talks to the sandbox exchange at ${current.run.origin}`)
        else tell(log, current.missing)
        res.setHeader('cache-control', 'no-store')
        res.setHeader('content-type', 'text/javascript; charset=utf-8')
        res.end(sandboxSettingsScript('run' in current ? current.run : current))
      })
    }
  }
  return {
    name: 'quarvel-sandbox-settings',
    configResolved(config) {
      path = `${config.base.replace(/^\.?\/?/, '/')}${SANDBOX_SETTINGS_FILE}`.replace(/\/+/g, '/')
      src = `${config.base}${SANDBOX_SETTINGS_FILE}`
    },
    // after the page's security policy, which applies to what follows it
    transformIndexHtml: () => [{ tag: 'script', attrs: { src }, injectTo: 'head' }],
    configureServer(server) {
      const log = (line: string) => server.config.logger.info(line, { timestamp: true })
      void settingsNow(runFile).then((current) => {
        if ('missing' in current) tell(log, current.missing)
      })
      server.middlewares.use(answer(log))
    },
    configurePreviewServer(server) {
      server.middlewares.use(answer((line) => server.config.logger.info(line)))
    },
  }
}
