// The sandbox of one browser test file: its own exchange on a free port, so
// no file shares a ledger with another, and the run's build served beside a
// settings file that points the page at it. Started when the file first
// imports this module, closed after the file's last test.
import { afterAll, inject } from 'vitest'
import { startSandbox } from '../../sandbox/server'
import { serveBuildFor } from './buildServer'

const sandbox = await startSandbox({
  port: 0,
  threadCode: inject('sandboxCode'),
  privateKeyPem: inject('sandboxKey'),
})
const client = await serveBuildFor(sandbox)
afterAll(async () => {
  await client.close()
  await sandbox.close()
})

export const sandboxOrigin = sandbox.origin
export const sandboxPublicKey = sandbox.publicKey
/** What a settings file says of this sandbox: for a test that serves the build with settings of its own. */
export const sandboxRun = {
  origin: sandbox.origin,
  wsOrigin: sandbox.wsOrigin,
  publicKey: sandbox.publicKey,
  controlKey: sandbox.controlKey,
}
export const clientOrigin = client.origin
