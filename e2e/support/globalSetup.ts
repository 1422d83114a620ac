// Starts the sandbox exchange, builds the client against it and serves the
// build, once for the whole browser-test run.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { TestProject } from 'vitest/node'
import { build } from 'vite'
import { startSandboxForBuild } from './sandboxBuild'
import { serveFolder } from './staticServer'

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxOrigin: string
    clientOrigin: string
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const root = resolve(import.meta.dirname, '../..')
  const sandbox = await startSandboxForBuild()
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
