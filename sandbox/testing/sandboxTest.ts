// Test-only set-up shared by the tests that talk to a running sandbox: one
// sandbox per test file on a free port, the control endpoint's reset before
// every test, and optionally a page that ran gsip, so a test can send signed
// calls at once. The calls put the common parameters of a page in the query,
// and the session token there when one is given.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startSandbox, type SandboxHandle } from '../server'
import { startFromRunFolder } from '../startup'
import { fetchSigningKey, testPage, type Answer, type TestPage } from './pageClient'

export interface SandboxTestOptions {
  /** Reset the control endpoint's state before every test (default true). */
  reset?: boolean
  /** Give every test a fresh page with a signing key from gsip (default false). */
  signing?: boolean
  /** Runs before every test, after the reset and before the page's gsip. */
  beforeEach?: () => unknown
  /**
   * Starts the sandbox as `npm run sandbox` does, keeping what it is given in
   * this run folder across `restart()`; `log` gets its lines.
   */
  runFolder?: { dir: string; log?: (line: string) => void }
  /**
   * Runs the sandbox in the test's own thread, for a test that reads or
   * changes the sandbox's modules directly; otherwise it has a thread, and
   * its whole state, of its own.
   */
  inProcess?: boolean
}

export interface SignedOptions {
  /** The session token, put in the query. */
  token?: string
  /** Signs with this key instead of the one gsip issued. */
  key?: string
}

export interface SandboxTest {
  /** The running sandbox; read it inside a test or hook. */
  readonly handle: SandboxHandle
  readonly origin: string
  /** The page of the running test and the signing key issued to it (with `signing`). */
  readonly page: TestPage
  readonly ssk: string
  /** The common query of a page, with the token when there is one and the given parameters. */
  query(params?: Record<string, string>, token?: string): URLSearchParams
  /** A signed JSON call of the page to a command of the main gateway. */
  signed(command: string, record: Record<string, unknown>, options?: SignedOptions): Promise<Answer>
  /** An unsigned GET; a command without a leading "/" is one of the main gateway. */
  get(command: string, params?: Record<string, string>, token?: string): Promise<Answer>
  /** An unsigned POST of URL-encoded form parameters. */
  form(command: string, params?: Record<string, string>, token?: string): Promise<Answer>
  /** An unsigned POST of a JSON body. */
  json(command: string, body: unknown, token?: string): Promise<Answer>
  /** A call of any method, a JSON body when one is given, the session and parameters in the query. */
  call(
    method: string,
    command: string,
    body?: unknown,
    params?: Record<string, string | number>,
    token?: string,
  ): Promise<Answer>
  /** A control request under /__sandbox/: GET without a body, else a JSON POST. */
  control(path: string, body?: unknown): Promise<Response>
  /** The same, its JSON answer. */
  controlJson<T>(path: string, body?: unknown): Promise<T>
  /** Opens a session for a demo user (login name) and gives its token. */
  session(loginName: string): Promise<string>
  /** Clears what the control endpoint's reset clears, in the middle of a test. */
  reset(): Promise<void>
  /** A new page and its signing key from gsip, as every test with `signing` starts with. */
  newPage(): Promise<void>
  /**
   * Stops the sandbox and starts it again on the same port (and run folder,
   * with `runFolder`; `fresh` starts from the seeds); a signing page gets a
   * new signing key, as a page does after a restart.
   */
  restart(options?: { fresh?: boolean }): Promise<void>
}

const PAGE_QUERY = { lang: 'en_US', platform: '1', client: '1' }

/** Registers the hooks of a sandbox test file and gives its calls. */
export function useSandbox(options: SandboxTestOptions = {}): SandboxTest {
  let handle: SandboxHandle | undefined
  let page: TestPage | undefined
  let ssk: string | undefined

  const running = (): SandboxHandle => {
    if (!handle) throw new Error('the sandbox runs only inside the tests of its file')
    return handle
  }
  const url = (command: string, query: URLSearchParams) =>
    `${running().origin}${command.startsWith('/') ? command : `/hk-web/${command}`}?${query}`
  const answerOf = async (res: Response) => (await res.json()) as Answer
  const reset = async () => {
    await fetch(`${running().origin}/__sandbox/reset`, { method: 'POST' })
  }

  const test: SandboxTest = {
    get handle() {
      return running()
    },
    get origin() {
      return running().origin
    },
    get page() {
      if (!page) throw new Error('the page signs only with the `signing` option')
      return page
    },
    get ssk() {
      if (ssk === undefined) throw new Error('the page signs only with the `signing` option')
      return ssk
    },
    query(params = {}, token) {
      return new URLSearchParams({ ...PAGE_QUERY, ...(token ? { token } : {}), ...params })
    },
    async signed(command, record, { token, key } = {}) {
      const res = await fetch(url(command, test.query({}, token)), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(test.page.envelope(record, key ?? test.ssk)),
      })
      return answerOf(res)
    },
    async get(command, params = {}, token) {
      return answerOf(await fetch(url(command, test.query(params, token))))
    },
    async form(command, params = {}, token) {
      const res = await fetch(url(command, test.query({}, token)), {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(params).toString(),
      })
      return answerOf(res)
    },
    async call(method, command, body, params = {}, token) {
      const texts = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))
      const res = await fetch(url(command, test.query(texts, token)), {
        method,
        headers: body === undefined ? undefined : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return answerOf(res)
    },
    async json(command, body, token) {
      const res = await fetch(url(command, test.query({}, token)), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
      return answerOf(res)
    },
    control(path, body) {
      return fetch(
        `${running().origin}/__sandbox/${path}`,
        body === undefined
          ? undefined
          : {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify(body),
            },
      )
    },
    async controlJson<T>(path: string, body?: unknown) {
      return (await (await test.control(path, body)).json()) as T
    },
    async session(loginName) {
      return (await test.controlJson<{ token: string }>('session', { loginName })).token
    },
    reset,
    async restart({ fresh = false } = {}) {
      const { port } = running()
      await running().close()
      handle = undefined
      // lets the client see its kept-alive connections to the old server close
      await new Promise((resolve) => setTimeout(resolve, 20))
      handle = await start(port, fresh)
      if (options.signing) await test.newPage()
    },
    async newPage() {
      page = testPage(running().publicKey)
      ssk = await fetchSigningKey(running().origin, page)
    },
  }

  const { inProcess } = options
  const start = (port: number, fresh = false) =>
    options.runFolder
      ? startFromRunFolder({
          port,
          fresh,
          dir: options.runFolder.dir,
          log: options.runFolder.log,
          inProcess,
        })
      : startSandbox({ port, inProcess })

  // a start loads the whole exchange; a machine busy with the rest of the suite takes a while
  beforeAll(async () => {
    handle = await start(0)
  }, 60_000)
  afterAll(async () => {
    await handle?.close()
    handle = undefined
  })
  beforeEach(async () => {
    if (options.reset !== false) await reset()
    await options.beforeEach?.()
    if (options.signing) await test.newPage()
  })

  return test
}

/**
 * A signing sandbox that keeps what it is given in a run folder of its own
 * (made fresh under the system's temporary folder, removed after the file),
 * not reset between tests, its log lines gathered in `lines`.
 */
export function useKeepingSandbox(
  prefix: string,
  options: Omit<SandboxTestOptions, 'runFolder'> = {},
) {
  const dir = mkdtempSync(join(tmpdir(), prefix))
  const lines: string[] = []
  const sandbox = useSandbox({
    signing: true,
    reset: false,
    ...options,
    runFolder: { dir, log: (line) => lines.push(line) },
  })
  afterAll(async () => {
    await sandbox.handle.close()
    rmSync(dir, { recursive: true, force: true })
  })
  return { sandbox, dir, lines }
}
