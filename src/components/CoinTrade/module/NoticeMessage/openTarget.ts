// Opens a link target of the spot page's extras: an outside address in the
// system browser, a route of this application in this window or in a
// further application window (its in-page address, which the window host
// opens as a window of its own).
import type { Router } from 'vue-router'
import type { LinkTarget } from './linkTargets'
import { clickOutLink } from '@/utils/util/page'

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
