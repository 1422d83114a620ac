// The one opener of link targets: an outside address in the system
// browser, a route of this application in this window or in a further
// application window (its in-page address, which the window host opens as
// a window of its own). The spot page's extras and the savings dialogs'
// buy links open through it.
import type { Router } from 'vue-router'
import { clickOutLink } from '@/utils/util/page'

export type LinkTarget =
  { kind: 'outside'; url: string } | { kind: 'route'; path: string; query?: Record<string, string> }

export interface OpenOptions {
  event?: Pick<Event, 'preventDefault'> | null
  /** a route opens in a further window and this one stays where it is */
  newWindow?: boolean
}

export function openTarget(router: Router, target: LinkTarget, options: OpenOptions = {}): void {
  if (target.kind === 'outside') {
    clickOutLink(options.event, target.url)
    return
  }
  options.event?.preventDefault()
  const location = { path: target.path, query: target.query }
  if (options.newWindow) window.open(router.resolve(location).href, '_blank')
  else void router.push(location)
}
