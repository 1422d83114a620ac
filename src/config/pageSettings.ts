// The deployment settings of this page, fixed once before any of its code
// reads them. A production or desktop build has them from its build settings
// alone; the sandbox profile takes the running sandbox's address and public
// key from the settings file its server hands out beside the page.

import { readEnvironmentSettings, type EnvironmentSettings } from './environments'
import { withSandboxRun } from './sandboxRun'
import { fetchSandboxRun } from './sandboxSettings'

const built = readEnvironmentSettings(import.meta.env)

const run =
  import.meta.env.MODE === 'sandbox' && typeof window !== 'undefined'
    ? await fetchSandboxRun({
        location: window.location,
        base: import.meta.env.BASE_URL,
        fetch: (input, init) => window.fetch(input, init),
        report: (line) => console.error(line),
      })
    : null

export const pageSettings: EnvironmentSettings = run ? withSandboxRun(built, run) : built
