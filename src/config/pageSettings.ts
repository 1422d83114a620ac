// The deployment settings of this page, fixed once before any of its code
// reads them. A production or desktop build has them from its build settings
// alone; the sandbox profile takes the running sandbox's address and public
// key from the settings script its server hands out beside the page, which
// ran before the page's modules.

import { readEnvironmentSettings, type EnvironmentSettings } from './environments'
import { SANDBOX_SETTINGS_GLOBAL, withSandboxRun } from './sandboxRun'
import { readSandboxRun } from './sandboxSettings'

const built = readEnvironmentSettings(import.meta.env)

const run =
  import.meta.env.MODE === 'sandbox' && typeof window !== 'undefined'
    ? readSandboxRun({
        location: window.location,
        served: (window as unknown as Record<string, unknown>)[SANDBOX_SETTINGS_GLOBAL],
        report: (line) => console.error(line),
      })
    : null

export const pageSettings: EnvironmentSettings = run ? withSandboxRun(built, run) : built
