// Entry of the desktop main process, run by the desktop host. It hands the
// host's own objects to the main-process logic.
import path from 'node:path'
import type * as Electron from 'electron'
import type { Host } from './host.ts'
import { startMain } from './mainProcess.ts'
import { originOf } from './origins.ts'
import type { HostUpdater } from './updates.ts'

/* eslint-disable @typescript-eslint/no-require-imports -- loaded only inside the host, at run time */
const electron = require('electron') as typeof Electron
const updater = (require('electron-updater') as { autoUpdater: HostUpdater }).autoUpdater
/* eslint-enable @typescript-eslint/no-require-imports */

// Our subset of the host's API, checked against the host's own definitions:
// a subset that drifts from the real API no longer compiles.
const host: Host = electron

startMain(host, updater, {
  platform: process.platform,
  argv: process.argv,
  preloadPath: path.join(__dirname, 'preload.cjs'),
  // the video host's player, the one outside frame the page's policy allows
  frameOrigins: [originOf(import.meta.env.VITE_VIDEO_HOST ?? '')].filter((o) => o !== null),
}).catch((error: unknown) => {
  console.error('The desktop host failed to start', error)
  host.app.exit(1)
})
