// Reads the sandbox settings that the settings script beside the page left
// on it, once at page start. The script comes from the page's own server (a
// plain script of the page's head, under the page's script policy); what it
// left is taken only once it checks out.

import {
  parseSandboxRun,
  SANDBOX_SETTINGS_FILE,
  type SandboxRun,
  type SandboxSettingsAnswer,
} from './sandboxRun'

export interface SandboxSettingsSource {
  /** the page's address */
  location: { protocol: string }
  /** what the settings script set; undefined when it did not run */
  served: unknown
  /** told, in one line, why the page goes on with the settings it was built with */
  report: (line: string) => void
}

const FALLBACK = 'the page uses the sandbox address it was built with'

const isMissing = (value: unknown): value is Extract<SandboxSettingsAnswer, { missing: string }> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { missing?: unknown }).missing === 'string'

export function readSandboxRun(source: SandboxSettingsSource): SandboxRun | null {
  const { location, served, report } = source
  if (location.protocol !== 'http:' && location.protocol !== 'https:') return null
  if (served === undefined) {
    report(`Sandbox settings: ${SANDBOX_SETTINGS_FILE} did not run; ${FALLBACK}`)
    return null
  }
  if (isMissing(served)) {
    const why = served.missing.trim().split('\n', 1)[0].slice(0, 200)
    report(`Sandbox settings: ${why}; ${FALLBACK}`)
    return null
  }
  const run = parseSandboxRun(served)
  if (typeof run === 'string') {
    report(`Sandbox settings: ${run}; ${FALLBACK}`)
    return null
  }
  return run
}
