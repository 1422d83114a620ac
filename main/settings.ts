// Fixed settings of the desktop host.

export const WINDOW_WIDTH = 1430
export const WINDOW_HEIGHT = 900
/** Shown until the page paints. */
export const WINDOW_BACKGROUND = '#22262f'

/** The development server an unpackaged run loads. */
export const DEV_SERVER_URL = 'http://127.0.0.1:8080/'

/** The packaged page is served on this privileged scheme under one host. */
export const APP_SCHEME = 'app'
export const APP_HOST = 'bundle'
export const APP_ORIGIN = `${APP_SCHEME}://${APP_HOST}`
export const APP_INDEX_URL = `${APP_ORIGIN}/index.html`

/** The built page's folder, relative to the application's root folder. */
export const PAGE_FOLDER = 'dist'
/** The window icon, relative to the built page's folder. */
export const WINDOW_ICON = 'static/deskAppIcons/icon.png'

/** Sent with every response of the app scheme: no plug-ins, no foreign base address. */
export const CONTENT_SECURITY_POLICY =
  "script-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'"

/**
 * Permissions the page uses: the camera for the identity video (media of
 * the video kind only: never the microphone),
 * clipboard writes for the copy buttons, full screen for the video player.
 */
export const GRANTED_PERMISSIONS: readonly string[] = [
  'media',
  'clipboard-sanitized-write',
  'fullscreen',
]

/**
 * First arguments with which the Windows installer starts the application
 * for one of its own events; the process then ends at once.
 */
export const INSTALLER_EVENT_ARGS: readonly string[] = [
  '--squirrel-install',
  '--squirrel-updated',
  '--squirrel-uninstall',
  '--squirrel-obsolete',
]
