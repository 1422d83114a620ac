// Starts the sandbox exchange, builds the client against it and serves the
// build, once for the whole browser-test run.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { TestProject } from 'vitest/node'
import { build } from 'vite'
import { startSandbox } from '../../sandbox/server'
import { serveFolder } from './staticServer'

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxOrigin: string
    clientOrigin: string
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const root = resolve(import.meta.dirname, '../..')
  const sandbox = await startSandbox({ port: 0 })
  // The test runner has loaded the default settings into the environment; they
  // would win over the sandbox profile's files, so the build starts without them.
  for (const name of Object.keys(process.env))
    if (name.startsWith('VITE_')) delete process.env[name]
  process.env.SANDBOX_ORIGIN = sandbox.origin
  process.env.SANDBOX_WS = sandbox.wsOrigin
  process.env.SANDBOX_PUBLIC_KEY = sandbox.publicKey
  // A folder of its own per run, so runs side by side never share a build.
  mkdirSync(resolve(root, '.sandbox-run'), { recursive: true })
  const outDir = mkdtempSync(join(resolve(root, '.sandbox-run'), 'e2e-dist-'))
  await build({ root, mode: 'sandbox', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  const client = await serveFolder(outDir)
  project.provide('sandboxOrigin', sandbox.origin)
  project.provide('clientOrigin', client.origin)
  return async () => {
    await client.close()
    await sandbox.close()
    rmSync(outDir, { recursive: true, force: true })
  }
}
