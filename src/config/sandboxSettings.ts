// Reads the sandbox settings file beside the page, once at page start. Only
// the page's own origin is asked, without cookies from elsewhere and without
// following redirects; what comes back is taken only once it checks out.

import { parseSandboxRun, SANDBOX_SETTINGS_FILE, type SandboxRun } from './sandboxRun'

export interface SandboxSettingsSource {
  /** the page's address */
  location: { href: string; origin: string; protocol: string }
  /** the page's base path ("/" or "./") */
  base: string
  fetch: (input: string, init: RequestInit) => Promise<Response>
  /** told, in one line, why the page goes on with the settings it was built with */
  report: (line: string) => void
}

const FALLBACK = 'the page uses the sandbox address it was built with'

/** The first line of an answer's text, kept short. */
async function firstLine(res: Response): Promise<string> {
  const text = await res.text().catch(() => '')
  return text.trim().split('\n', 1)[0].slice(0, 200)
}

export async function fetchSandboxRun(source: SandboxSettingsSource): Promise<SandboxRun | null> {
  const { location, report } = source
  if (location.protocol !== 'http:' && location.protocol !== 'https:') return null
  const url = new URL(`${source.base}${SANDBOX_SETTINGS_FILE}`, location.href)
  if (url.origin !== location.origin) {
    report(`Sandbox settings: ${url.href} is not on the page's own origin; ${FALLBACK}`)
    return null
  }
  try {
    const res = await source.fetch(url.href, {
      mode: 'same-origin',
      credentials: 'same-origin',
      redirect: 'error',
      cache: 'no-store',
    })
    if (!res.ok) {
      const why = (await firstLine(res)) || `HTTP ${res.status}`
      report(`Sandbox settings: ${url.pathname} answered ${res.status} (${why}); ${FALLBACK}`)
      return null
    }
    const run = parseSandboxRun(await res.json())
    if (typeof run === 'string') {
      report(`Sandbox settings: ${run}; ${FALLBACK}`)
      return null
    }
    return run
  } catch (error) {
    report(`Sandbox settings: ${url.pathname} did not load (${String(error)}); ${FALLBACK}`)
    return null
  }
}
