// The start of a sandbox thread: plain JavaScript, so that Node runs it
// whether or not the thread that made it loads TypeScript. It teaches the
// thread TypeScript (with the project's "@/" paths) and runs the sandbox.
import { fileURLToPath } from 'node:url'
import { register } from 'tsx/esm/api'

register({ tsconfig: fileURLToPath(new URL('../../tsconfig.json', import.meta.url)) })
await import('./instance.ts')
