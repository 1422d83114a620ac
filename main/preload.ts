// Runs before the page in its sandboxed, isolated context and puts the bridge
// on the page's global object.
import { BRIDGE_GLOBAL } from './channels.ts'
import { createBridge, logUpdaterErrors } from './preloadBridge.ts'
import type { RendererIpc } from './preloadBridge.ts'

interface PreloadHost {
  contextBridge: { exposeInMainWorld(name: string, api: unknown): void }
  ipcRenderer: RendererIpc
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the only module a sandboxed preload may load
const { contextBridge, ipcRenderer } = require('electron') as PreloadHost

contextBridge.exposeInMainWorld(BRIDGE_GLOBAL, createBridge(ipcRenderer, process.platform))
logUpdaterErrors(ipcRenderer, (text) => console.error(text))
