// Where a limited-time activity leads: its web address, else its link. An
// http or https address opens in the system browser, a path of this
// application in a further window; anything else (a script address, a bare
// word) opens nothing.
import type { LinkTarget } from '@/utils/openTarget'

export function activityTarget(activity: Record<string, unknown>): LinkTarget | null {
  const web = String(activity.jumpWeb ?? '').trim()
  const address = web || String(activity.jumpLink ?? '').trim()
  if (/^https?:\/\//i.test(address)) {
    try {
      const url = new URL(address)
      return url.protocol === 'http:' || url.protocol === 'https:'
        ? { kind: 'outside', url: url.href }
        : null
    } catch {
      return null
    }
  }
  if (address.startsWith('/') && !address.startsWith('//') && !address.includes('\\')) {
    const [path, search = ''] = address.split('?')
    const query = Object.fromEntries(new URLSearchParams(search))
    return { kind: 'route', path, query }
  }
  return null
}
