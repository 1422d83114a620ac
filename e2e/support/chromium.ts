// Finds the system chromium and starts it headless for the browser tests.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'
import { chromium, type Browser } from 'playwright-core'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH
  if (configured) return configured
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name)
      try {
        accessSync(candidate, constants.X_OK)
        return candidate
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'No chromium found on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  )
}

export function chromiumArgs(isRoot: boolean): string[] {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ]
  // Chromium refuses to start as root with its sandbox on; only then is it turned off.
  if (isRoot) args.push('--no-sandbox')
  return args
}

/**
 * The features playwright-core turns off when it starts chromium, as it
 * passes them. Chromium reads one --disable-features, the last, so the test
 * browser's own go into one switch with these and playwright's is left out.
 * launchChromium's test checks that the started browser has just that one.
 */
export const PLAYWRIGHT_FEATURES_OFF = [
  'AvoidUnnecessaryBeforeUnloadCheckSync',
  'DestroyProfileOnBrowserClose',
  'HttpsUpgrades',
  'HttpsFirstBalancedModeAutoEnable',
  'LensOverlay',
  'MediaRouter',
  'PaintHolding',
  'SuppressFullscreenFromUnfocusedView',
  'ThirdPartyStoragePartitioning',
  'AvoidCorsURLLoaderRestartOnRedirect',
  'TcpPortRandomizationWin',
  'OptimizationHints',
  'NetworkTimeServiceQuerying',
  'AimEnabled',
  'PreconnectToSearch',
  'msForceBrowserSignIn',
  'msEdgeUpdateLaunchServicesPreferredVersion',
]

/**
 * What a headless test browser has no use for: the address bar's pop-up,
 * which chromium makes ready, a page of its own in a renderer of its own, for
 * every new window; that was about a third of the machine time of each page a
 * test opens.
 */
export const FEATURES_OFF = [
  'PreloadTopChromeWebUI',
  'WebUIOmniboxPopup',
  'WebUIOmniboxAimPopup',
  'OmniboxAimPopupWebUIContent',
]

const featuresOff = (names: string[]) => `--disable-features=${names.join(',')}`

/** With `scrollBars`, pages draw classic scroll bars that take their width, as a desktop window does. */
export async function launchChromium({ scrollBars = false } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    ignoreDefaultArgs: [
      ...(scrollBars ? ['--hide-scrollbars'] : []),
      featuresOff(PLAYWRIGHT_FEATURES_OFF),
    ],
    args: [
      ...chromiumArgs(process.getuid?.() === 0),
      featuresOff([...PLAYWRIGHT_FEATURES_OFF, ...FEATURES_OFF]),
    ],
  })
}
