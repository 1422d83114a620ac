// The servers the project starts hand out what the page loads and nothing
// else of the project: the run folder (its keys, the kept state and log, the
// lock), the env files, the sandbox's and the scripts' code and the
// repository answer 403 or 404 by every form of their path, and no answer
// lets a page of another loopback origin read it.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type ViteDevServer } from 'vite'
import { serveFolder, type StaticServer } from '../e2e/support/staticServer'
import { startSandboxHere } from '../sandbox/exchange'
import type { SandboxHandle } from '../sandbox/handle'
import { mayServe } from './servedFiles'

const root = resolve(import.meta.dirname, '..')
const FOREIGN = ['http://127.0.0.1:5999', 'http://localhost:5999']

interface Reply {
  status: number
  allowOrigin: string | undefined
}

/** A GET of a request target sent as written (no URL parser folds its dots or decodes it). */
function rawGet(origin: string, target: string, from: string): Promise<Reply> {
  const { hostname, port } = new URL(origin)
  return new Promise((done, fail) => {
    const req = request(
      { host: hostname, port, path: target, headers: { origin: from } },
      (res) => {
        res.resume()
        res.on('end', () =>
          done({
            status: res.statusCode ?? 0,
            allowOrigin: res.headers['access-control-allow-origin'] as string | undefined,
          }),
        )
      },
    )
    req.on('error', fail)
    req.end()
  })
}

/** Every form a server reads a file's path in: plain, with a query, through the file system, encoded. */
function pathForms(base: string, file: string): string[] {
  const dotted = file.replace(/\./g, '%2e')
  return [
    `/${file}`,
    `/${file}?raw`,
    `/${file}?import`,
    `/${file}?url`,
    `/${file}?raw&import`,
    `/@fs${base}/${file}`,
    `/@fs${base}/${file}?raw`,
    `${base}/${file}?raw`,
    `/@id${base}/${file}?import`,
    `/${dotted}`,
    `/${dotted}?raw`,
    `/src/..%2f${file}`,
    `/src/%2e%2e/${file}?raw`,
    `/src/%252e%252e%252f${file}?import`,
    `/node_modules/../${file}`,
  ]
}

const RUN_FILES = [
  'sealing-key',
  'sandbox-key.pem',
  'kept.json',
  'kept.log',
  'lock',
  'sandbox.json',
]

/** Answers every request for what a server must not hand out, and for what it must. */
async function expectServed(origin: string, refused: string[], served: string[]): Promise<void> {
  const wrong: string[] = []
  for (const target of refused)
    for (const from of FOREIGN) {
      const reply = await rawGet(origin, target, from)
      if (reply.status !== 403 && reply.status !== 404) wrong.push(`${target}: ${reply.status}`)
      if (reply.allowOrigin !== undefined) wrong.push(`${target}: allows ${reply.allowOrigin}`)
    }
  for (const target of served)
    for (const from of FOREIGN) {
      const reply = await rawGet(origin, target, from)
      if (reply.status !== 200) wrong.push(`${target}: ${reply.status}, not served`)
      if (reply.allowOrigin !== undefined) wrong.push(`${target}: allows ${reply.allowOrigin}`)
    }
  expect(wrong).toEqual([])
}

describe('the development server (npm start, npm run dev)', () => {
  let server: ViteDevServer
  let origin: string
  const marker = `served-check-${process.pid}`
  beforeAll(async () => {
    // a file of the run folder that is surely there while the test asks for it
    mkdirSync(join(root, '.sandbox-run'), { recursive: true })
    writeFileSync(join(root, '.sandbox-run', marker), 'secret', { mode: 0o600 })
    server = await createServer({
      configFile: join(root, 'vite.config.ts'),
      mode: 'sandbox',
      server: { host: '127.0.0.1', port: 0, strictPort: false },
      logLevel: 'silent',
    })
    await server.listen()
    origin = (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '')
  })
  afterAll(async () => {
    await server?.close()
    rmSync(join(root, '.sandbox-run', marker), { force: true })
  })

  it('refuses the run folder, the env files, code outside the page and the repository', async () => {
    const files = [
      marker,
      ...RUN_FILES,
      'e2e-dist-x/index.html', // the browser tests' builds sit in the run folder too
    ].map((f) => `.sandbox-run/${f}`)
    const others = ['.env', '.env.sandbox', 'sandbox/runFolder.ts', 'scripts/start.ts']
    const refused = [...files, ...others].flatMap((f) => pathForms(root, f))
    refused.push('/.sandbox-run', '/.sandbox-run/', '/.git', '/vite.config.ts', '/package.json')
    await expectServed(origin, refused, [
      '/',
      '/src/main.ts',
      '/src/main.ts?import',
      '/favicon.svg',
      '/trade/BTC_USDT',
      '/@vite/client',
    ])
  }, 60_000)
})

describe('the rule of what the development server hands out', () => {
  it.each([
    ['/src/main.ts', true],
    ['/node_modules/vue/package.json', true],
    ['/trade/BTC_USDT', true],
    ['/@id/__x00__plugin-vue:export-helper', true],
    [`/@fs${root}/src/main.ts`, true],
    [`/@fs${root}/node_modules/vite/dist/client/env.mjs`, true],
    ['/.sandbox-run/sealing-key?raw', false],
    ['/.sandbox-run', false],
    [`/@fs${root}/.sandbox-run/absent-file`, false],
    ['/@fs/etc/passwd', false],
    ['/src/%2e%2e%2f%2e%2e%2fetc/passwd', true], // above the root from the root: no file of it, the server's 404
    ['/%E0%A4%A', false],
    ['/src\\..\\.env', false],
  ])('%s: %s', (target, allowed) => {
    expect(mayServe(root, target)).toBe(allowed)
  })
})

describe('the browser tests’ static server and the sandbox', () => {
  let runDir: string
  let build: StaticServer
  let sandbox: SandboxHandle
  beforeAll(async () => {
    // as the browser tests lay them out: the build inside the run folder, beside its keys
    runDir = mkdtempSync(join(tmpdir(), 'served-run-'))
    for (const f of RUN_FILES) writeFileSync(join(runDir, f), 'secret', { mode: 0o600 })
    const dist = join(runDir, 'e2e-dist-x')
    mkdirSync(join(dist, '.vite'), { recursive: true })
    writeFileSync(join(dist, 'index.html'), '<!doctype html>')
    writeFileSync(join(dist, '.vite', 'manifest.json'), '{}')
    build = await serveFolder(dist)
    sandbox = await startSandboxHere({ port: 0 })
  })
  afterAll(async () => {
    await build?.close()
    await sandbox?.close()
    rmSync(runDir, { recursive: true, force: true })
  })

  it('the static server hands out the build alone', async () => {
    const refused = [...RUN_FILES.map((f) => `../${f}`), '.vite/manifest.json'].flatMap((f) =>
      pathForms(join(runDir, 'e2e-dist-x'), f),
    )
    await expectServed(build.origin, refused, ['/', '/index.html', '/trade/BTC_USDT'])
  })

  it('the sandbox serves no file of its run folder', async () => {
    const refused = RUN_FILES.flatMap((f) => pathForms(runDir, `.sandbox-run/${f}`))
    for (const target of refused) {
      const reply = await rawGet(sandbox.origin, target, FOREIGN[0])
      expect([403, 404], target).toContain(reply.status)
    }
  })
})
