// Keeps the window on the app's own origin: other addresses never load in it,
// and only http and https addresses reach the system browser.
import type {
  HostShell,
  HostWebContents,
  PermissionCheckHandler,
  PermissionRequestHandler,
  PreventableEvent,
} from './host.ts'
import { isSameOrigin, webAddress } from './origins.ts'
import { GRANTED_PERMISSIONS } from './settings.ts'

/** Opens an http or https address in the system browser; ignores any other. */
export function openInSystemBrowser(shell: HostShell, address: unknown): boolean {
  const web = webAddress(address)
  if (web === null) return false
  shell.openExternal(web).catch((error: unknown) => {
    console.error('Could not open the address in the system browser', error)
  })
  return true
}

/** What the guards of one page's contents let through and where they show a page. */
interface GuardedContents {
  show?: (url: string) => void
}

const guarded = new WeakMap<HostWebContents, GuardedContents>()

/**
 * Holds a page's navigations, its frames' and its new windows to the app's own
 * origin (frames also to `frameOrigins`, the hosts the page's policy lets it
 * frame). A contents is guarded once however often it is handed in; a later
 * call only names where the app's own pages asked for in a new window show.
 */
export function guardNavigation(
  contents: HostWebContents,
  appOrigin: string,
  shell: HostShell,
  /** loads an address of the app in its one window */
  showInWindow?: (url: string) => void,
  frameOrigins: readonly string[] = [],
): void {
  const known = guarded.get(contents)
  if (known !== undefined) {
    if (showInWindow) known.show = showInWindow
    return
  }
  const state: GuardedContents = { show: showInWindow }
  guarded.set(contents, state)
  // What a frame may show: the app, or a host the page may frame.
  const frameable = (url: string) => [appOrigin, ...frameOrigins].some((o) => isSameOrigin(url, o))
  // The page's own navigations stay on the app; an http or https address it
  // was asked to open goes to the system browser instead.
  const keepOnApp = (event: PreventableEvent, address: string) => {
    const url = event.url ?? address
    if (isSameOrigin(url, appOrigin)) return
    event.preventDefault()
    openInSystemBrowser(shell, url)
  }
  contents.on('will-navigate', keepOnApp)
  // A redirect is the server's doing, not the user's: the page's own is
  // cancelled when it leaves the app and a frame's when it leaves what the
  // frame may show, and neither ever opens the system browser.
  contents.on('will-redirect', (event, address) => {
    const url = event.url ?? address
    const allowed = event.isMainFrame === false ? frameable(url) : isSameOrigin(url, appOrigin)
    if (!allowed) event.preventDefault()
  })
  // Asked first for every navigation, the page's own and its frames': the
  // page follows the same rule as above, and a frame stays on the app or on a
  // host it may frame, without opening anything else.
  contents.on('will-frame-navigate', (event) => {
    if (event.isMainFrame) return keepOnApp(event, event.url)
    if (!frameable(event.url)) event.preventDefault()
  })
  // The client is one window: a new window is never opened in the host. A page
  // of the app asked for in a new window (a pair opened from a list) shows in
  // the one window instead, so the click is not lost.
  contents.setWindowOpenHandler(({ url }) => {
    if (!isSameOrigin(url, appOrigin)) openInSystemBrowser(shell, url)
    else state.show?.(url)
    return { action: 'deny' }
  })
}

/** A permission the page of the app uses, asked for by that page. */
function granted(permission: string, address: unknown, appOrigin: string): boolean {
  const fromApp = typeof address === 'string' && isSameOrigin(address, appOrigin)
  return fromApp && GRANTED_PERMISSIONS.includes(permission)
}

/** Media is the camera alone: a request names its kinds, and never the microphone. */
const cameraOnly = (mediaTypes: readonly string[]): boolean =>
  mediaTypes.length > 0 && mediaTypes.every((t) => t === 'video')

export function permissionHandler(appOrigin: string): PermissionRequestHandler {
  return (_contents, permission, callback, details) => {
    const media = permission !== 'media' || cameraOnly(details.mediaTypes ?? [])
    callback(media && granted(permission, details.requestingUrl, appOrigin))
  }
}

/**
 * The answer to a permission check: the host grants every check unless told
 * otherwise, so checks follow the same list as requests.
 */
export function permissionCheckHandler(appOrigin: string): PermissionCheckHandler {
  return (_contents, permission, requestingOrigin, details) =>
    !(permission === 'media' && details?.mediaType === 'audio') &&
    granted(permission, details?.requestingUrl ?? requestingOrigin, appOrigin)
}
