// npm start: the sandbox exchange and the client's development server, both
// on loopback, with the client's sandbox profile pointed at the sandbox. Each
// takes the next free port when its own (7100, 8080) is taken.
import { createServer } from 'vite'
import { endWithParent } from '../sandbox/parentWatch'
import { freshSetting, portSetting, startFromRunFolder } from '../sandbox/startup'

const CLIENT_PORT = 8080

async function main(): Promise<void> {
  const sandbox = await startFromRunFolder({
    port: portSetting(process.env.SANDBOX_PORT),
    fresh: freshSetting(process.argv.slice(2)),
  })
  // The development server hands these to the page (sandbox-settings.js), and with the key
  // tells the sandbox the page's origin, the one it then answers.
  process.env.SANDBOX_ORIGIN = sandbox.origin
  process.env.SANDBOX_WS = sandbox.wsOrigin
  process.env.SANDBOX_PUBLIC_KEY = sandbox.publicKey
  process.env.SANDBOX_CONTROL_KEY = sandbox.controlKey
  const client = await createServer({
    mode: 'sandbox',
    server: { host: '127.0.0.1', port: CLIENT_PORT, strictPort: false },
  })
  await client.listen()
  const address = client.resolvedUrls?.local[0] ?? `http://127.0.0.1:${CLIENT_PORT}/`
  if (!address.includes(`:${CLIENT_PORT}/`))
    console.log(`Port ${CLIENT_PORT} is taken; the client is served on another port`)
  console.log(`Sandbox exchange: ${sandbox.origin}`)
  console.log(`Quarvel client:   ${address}   <- open this address`)
  let stopping = false
  const stop = async () => {
    if (stopping) return
    stopping = true
    await client.close()
    await sandbox.close()
    process.exit(0)
  }
  // a closed terminal, or the end of the runner (tsx) that passes no SIGHUP on
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const)
    process.once(signal, () => void stop())
  endWithParent(() => void stop())
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
