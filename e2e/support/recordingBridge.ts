// A stand-in for the desktop host's bridge that records every address the
// page hands to the system browser, for browser tests of outside links.
import type { Page } from 'playwright-core'

/** Installs the recording bridge before the page's own scripts run. */
export async function installRecordingBridge(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = []
    const off = () => () => undefined
    Object.assign(window, {
      openedOutside: opened,
      desktopBridge: {
        platform: 'win32',
        getVersion: () => Promise.resolve({ version: '3.2.0' }),
        checkForUpdates: () => undefined,
        downloadUpdate: () => undefined,
        quitAndInstall: () => undefined,
        quit: () => undefined,
        openExternal: (url: string) => opened.push(url),
        onUpdateCheckResult: off,
        onDownloadProgress: off,
        onDownloadFinished: off,
        onUpdateError: off,
      },
    })
  })
}

/** The addresses the page opened in the system browser so far. */
export const openedOutside = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { openedOutside: string[] }).openedOutside)

/** Empties the record of opened addresses, for the next step on the same page. */
export const forgetOpened = (page: Page): Promise<void> =>
  page.evaluate(() => {
    ;(window as unknown as { openedOutside: string[] }).openedOutside.length = 0
  })
