// What a sandbox settings script leaves on a page once it runs, for the
// tests of the servers that write it and of the page that reads it.
import { SANDBOX_SETTINGS_GLOBAL } from '../sandboxRun'

export function settingsScriptValue(script: string): unknown {
  const page: Record<string, unknown> = {}
  new Function('globalThis', script)(page)
  return page[SANDBOX_SETTINGS_GLOBAL]
}
