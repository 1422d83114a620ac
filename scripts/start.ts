// npm start: the sandbox exchange and the client's development server, both
// on loopback, with the client's sandbox profile pointed at the sandbox.
import { createServer } from 'vite'
import { startSandbox } from '../sandbox/server'

async function main(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? 7100)
  const sandbox = await startSandbox({ port })
  process.env.SANDBOX_ORIGIN = sandbox.origin
  process.env.SANDBOX_WS = sandbox.wsOrigin
  process.env.SANDBOX_PUBLIC_KEY = sandbox.publicKey
  const client = await createServer({ mode: 'sandbox', server: { host: '127.0.0.1', port: 8080 } })
  await client.listen()
  const address = client.resolvedUrls?.local[0] ?? 'http://127.0.0.1:8080/'
  console.log(`Sandbox exchange: ${sandbox.origin}`)
  console.log(`Quarvel client:   ${address}   <- open this address`)
  const stop = async () => {
    await client.close()
    await sandbox.close()
    process.exit(0)
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
