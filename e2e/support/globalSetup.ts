// Builds the client's sandbox profile once for the whole browser-test run,
// and the sandbox's code into one module (sandboxCode.ts). Each test file
// then starts a sandbox of its own from that module and serves this one
// build beside that sandbox's settings (see ownSandbox.ts).
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { basename, dirname, join, resolve } from 'node:path'
import type { TestProject } from 'vitest/node'
import { build } from 'vite'
import { PROBE_PAGES } from '../../vite.config'
import { newPrivateKeyPem } from '../../sandbox/gateway/serverKeys'
import { clearBuildEnvironment } from './sandboxBuild'
import { buildSandboxCode } from './sandboxCode'
import { BOX_LIST, boxSources } from './boxSources'

declare module 'vitest' {
  export interface ProvidedContext {
    /** the folder of the built client */
    clientBuild: string
    /** the sandbox's code built into one module, for each file's sandbox thread */
    sandboxCode: string
    /** the private key (PEM) every file's sandbox serves with, made once per run */
    sandboxKey: string
    /** the file listing every box of the templates, each with its "file:line" (boxSources.ts) */
    boxList: string
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const root = resolve(import.meta.dirname, '../..')
  clearBuildEnvironment()
  // A folder of its own per run, so runs side by side never share a build.
  mkdirSync(resolve(root, '.sandbox-run'), { recursive: true })
  const outDir = mkdtempSync(join(resolve(root, '.sandbox-run'), 'e2e-dist-'))
  // the probe pages of the tests go into this build only
  process.env[PROBE_PAGES] = '1'
  const boxList = `${outDir}-${BOX_LIST}`
  await build({
    root,
    mode: 'sandbox',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
    plugins: [boxSources(root, boxList)],
  })
  project.provide('clientBuild', outDir)
  project.provide('boxList', boxList)
  const sandboxCode = `${outDir}-sandbox.mjs`
  await buildSandboxCode(root, sandboxCode)
  project.provide('sandboxCode', sandboxCode)
  // a new key pair takes a sandbox a few hundred milliseconds to make: one for the run
  project.provide('sandboxKey', await newPrivateKeyPem())
  return async () => {
    rmSync(outDir, { recursive: true, force: true })
    rmSync(sandboxCode, { force: true })
    rmSync(boxList, { force: true })
    // what the typing sweep's files left beside it (typingReach.ts)
    for (const name of readdirSync(dirname(boxList)))
      if (name.startsWith(`${basename(boxList)}.`))
        rmSync(join(dirname(boxList), name), { force: true })
  }
}
