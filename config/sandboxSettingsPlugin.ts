// The development server of the sandbox profile hands the page the running
// sandbox's address and public key as `sandbox-settings.json` beside the
// page: from SANDBOX_ORIGIN, SANDBOX_WS and SANDBOX_PUBLIC_KEY when
// `npm start` set them, else from the file `npm run sandbox` writes. Read at
// every request, so a reload finds a sandbox started since.
import { readFileSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Plugin } from 'vite'
import {
  parseSandboxRun,
  SANDBOX_SETTINGS_FILE,
  type SandboxRun,
} from '../src/config/sandboxRun.ts'

export type SettingsAnswer = { run: SandboxRun } | { missing: string }

/** The running sandbox's settings, or the one line that says what is missing. */
export function currentSandboxRun(env: NodeJS.ProcessEnv, runFile: string): SettingsAnswer {
  const { SANDBOX_ORIGIN, SANDBOX_WS, SANDBOX_PUBLIC_KEY } = env
  let value: unknown
  let from: string
  if (SANDBOX_ORIGIN && SANDBOX_WS && SANDBOX_PUBLIC_KEY) {
    value = { origin: SANDBOX_ORIGIN, wsOrigin: SANDBOX_WS, publicKey: SANDBOX_PUBLIC_KEY }
    from = 'SANDBOX_ORIGIN, SANDBOX_WS and SANDBOX_PUBLIC_KEY'
  } else {
    from = runFile
    let text: string
    try {
      text = readFileSync(runFile, 'utf8')
    } catch {
      return {
        missing: `No sandbox exchange is running (${runFile} is missing): start one with "npm run sandbox", or use "npm start"`,
      }
    }
    try {
      value = JSON.parse(text)
    } catch {
      return { missing: `${runFile} is no JSON: restart "npm run sandbox"` }
    }
  }
  const run = parseSandboxRun(value)
  return typeof run === 'string' ? { missing: `${from}: ${run}` } : { run }
}

export function sandboxSettingsPlugin(runFile: string): Plugin {
  let path = `/${SANDBOX_SETTINGS_FILE}`
  let lastLine = ''
  const answer = (log: (line: string) => void) => {
    return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
      if (req.method !== 'GET' || req.url?.split('?', 1)[0] !== path) return next()
      const current = currentSandboxRun(process.env, runFile)
      const line =
        'run' in current
          ? `The page talks to the sandbox exchange at ${current.run.origin}`
          : current.missing
      if (line !== lastLine) log(line)
      lastLine = line
      res.setHeader('cache-control', 'no-store')
      if ('run' in current) {
        res.setHeader('content-type', 'application/json')
        res.end(JSON.stringify(current.run))
      } else {
        res.statusCode = 503
        res.setHeader('content-type', 'text/plain; charset=utf-8')
        res.end(current.missing)
      }
    }
  }
  return {
    name: 'quarvel-sandbox-settings',
    configResolved(config) {
      path = `${config.base.replace(/^\.?\/?/, '/')}${SANDBOX_SETTINGS_FILE}`.replace(/\/+/g, '/')
    },
    configureServer(server) {
      const log = (line: string) => server.config.logger.info(line, { timestamp: true })
      const current = currentSandboxRun(process.env, runFile)
      if ('missing' in current) log((lastLine = current.missing))
      server.middlewares.use(answer(log))
    },
    configurePreviewServer(server) {
      server.middlewares.use(answer((line) => server.config.logger.info(line)))
    },
  }
}
