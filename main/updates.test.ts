import { describe, expect, it, vi } from 'vitest'
import { Tell } from './channels.ts'
import { FakeUpdater } from './testing/fakeHost.ts'
import { setUpUpdates } from './updates.ts'

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

function updates() {
  const updater = new FakeUpdater()
  const toPage = vi.fn<(channel: string, payload?: unknown) => void>()
  const control = setUpUpdates(updater, toPage, '3.2.0')
  return { updater, toPage, control }
}

describe('update handling', () => {
  it('checks, downloads and installs only on request, and accepts any other version', () => {
    const { updater } = updates()
    expect(updater).toMatchObject({
      autoDownload: false,
      autoInstallOnAppQuit: false,
      allowPrerelease: true,
      allowDowngrade: true,
    })
    expect(updater.checkForUpdates).not.toHaveBeenCalled()
    expect(updater.downloadUpdate).not.toHaveBeenCalled()
  })

  it('sends every completed check with the running version, also for the same version', async () => {
    const { updater, toPage, control } = updates()
    updater.checkForUpdates.mockResolvedValue({ updateInfo: { version: '3.2.0' } })
    control.check()
    control.check()
    await settle()
    expect(toPage.mock.calls).toEqual([
      [
        Tell.updateCheckResult,
        { info: { updateInfo: { version: '3.2.0' } }, nowVersions: '3.2.0' },
      ],
      [
        Tell.updateCheckResult,
        { info: { updateInfo: { version: '3.2.0' } }, nowVersions: '3.2.0' },
      ],
    ])
  })

  it('sends a result that can cross to the page', async () => {
    const { updater, toPage, control } = updates()
    const result = {
      updateInfo: { version: '3.3.0-beta.1', releaseDate: '2024-05-01T00:00:00.000Z' },
      downloadPromise: Promise.resolve([]),
      cancellationToken: { cancel: () => undefined },
    }
    updater.checkForUpdates.mockResolvedValue(result)
    control.check()
    await settle()
    const sent = toPage.mock.calls[0]?.[1]
    expect(() => structuredClone(sent)).not.toThrow()
    expect(sent).toEqual({
      info: { updateInfo: { version: '3.3.0-beta.1', releaseDate: '2024-05-01T00:00:00.000Z' } },
      nowVersions: '3.2.0',
    })
  })

  it('sends nothing when the updater is inactive', async () => {
    const { toPage, control } = updates()
    control.check()
    await settle()
    expect(toPage).not.toHaveBeenCalled()
  })

  it.each([
    ['check', 'checkForUpdates'],
    ['download', 'downloadUpdate'],
  ] as const)('a failed %s reports its stage and error text to the page', async (action, call) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { updater, toPage, control } = updates()
    const error = new Error('feed unreachable')
    updater[call].mockImplementation(() => {
      updater.events.emit('error', error)
      return Promise.reject(error)
    })
    control[action]()
    await settle()
    expect(toPage).toHaveBeenCalledTimes(1)
    expect(toPage).toHaveBeenCalledWith(Tell.updaterError, {
      stage: action,
      message: 'Error: feed unreachable',
    })
    // the stack stays in the main process's log
    expect(logged).toHaveBeenCalledWith('Update error', error)
    logged.mockRestore()
  })

  it('forwards each progress report and the end of the download', () => {
    const { updater, toPage, control } = updates()
    control.download()
    expect(updater.downloadUpdate).toHaveBeenCalledTimes(1)
    for (const percent of [0, 12.7, 100]) {
      updater.events.emit('download-progress', {
        percent,
        bytesPerSecond: 1000,
        total: 5000,
        transferred: 50 * percent,
        delta: 10,
      })
    }
    updater.events.emit('update-downloaded', { version: '3.3.0', downloadedFile: '/tmp/x' })
    expect(
      toPage.mock.calls.map(([channel, payload]) => [
        channel,
        (payload as { percent?: number })?.percent,
      ]),
    ).toEqual([
      [Tell.downloadProgress, 0],
      [Tell.downloadProgress, 12.7],
      [Tell.downloadProgress, 100],
      [Tell.downloadFinished, undefined],
    ])
  })

  it('installs on request and counts as installing until the updater fails', () => {
    const { updater, control, toPage } = updates()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(control.isInstalling()).toBe(false)
    control.quitAndInstall()
    expect(updater.quitAndInstall).toHaveBeenCalledTimes(1)
    expect(control.isInstalling()).toBe(true)
    updater.events.emit('error', new Error('No update filepath provided'))
    expect(control.isInstalling()).toBe(false)
    expect(toPage).toHaveBeenCalledWith(Tell.updaterError, {
      stage: 'install',
      message: 'Error: No update filepath provided',
    })
    vi.mocked(console.error).mockRestore()
  })

  it('a failure after a retried download belongs to the download, one after a new check to the check', () => {
    const { updater, control, toPage } = updates()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    updater.downloadUpdate.mockResolvedValue(undefined)
    updater.checkForUpdates.mockResolvedValue(null)
    control.download()
    updater.events.emit('error', new Error('reset'))
    control.download()
    updater.events.emit('error', new Error('reset again'))
    control.check()
    updater.events.emit('error', new Error('offline'))
    expect(toPage.mock.calls.map(([, failure]) => failure)).toEqual([
      { stage: 'download', message: 'Error: reset' },
      { stage: 'download', message: 'Error: reset again' },
      { stage: 'check', message: 'Error: offline' },
    ])
    vi.mocked(console.error).mockRestore()
  })
})
