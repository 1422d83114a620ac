/*
 * Mounts the update prompt on a fake desktop bridge and drives it from both ends: clicks and
 * Escape as the user, progress, finish and failure reports as the host. Each test starts with a
 * fresh bridge on window, opens the prompt, and reads the outcome from document.body, from the
 * bridge's call counts or from the emitted close event. The flushes between steps let Vue render
 * and settled promises run on before the next look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import UpdateTips from './UpdateTips.vue'
import { emptyVersionInfo, type VersionInfo } from './versionInfo'
import texts from '@/locales/boot/en_US'
import { createAppStore } from '@/store'

// The toolkit's style sheets are no modules the test runner can load.

type Listener = (payload?: unknown) => void

/**
 * Keeps the handlers the prompt registers, so that progress, finish and fail can play the host's
 * reports into it. downloadUpdate is a bare spy, so a download ends only when a test calls finish.
 */
function fakeBridge() {
  const listeners: Record<string, Listener[]> = { progress: [], finished: [], error: [] }
  const on = (name: string) => (listener: Listener) => {
    listeners[name].push(listener)
    // Unsubscribing removes nothing here; old listeners go because each test gets a new bridge.
    return () => undefined
  }
  return {
    platform: 'win32',
    getVersion: vi.fn(() => Promise.resolve({ version: '3.2.0' })),
    checkForUpdates: vi.fn(),
    downloadUpdate: vi.fn(),
    quitAndInstall: vi.fn(),
    quit: vi.fn(),
    openExternal: vi.fn(),
    onUpdateCheckResult: vi.fn(() => () => undefined),
    onDownloadProgress: vi.fn(on('progress')),
    onDownloadFinished: vi.fn(on('finished')),
    onUpdateError: vi.fn(on('error')),
    progress: (record: unknown) => listeners.progress.forEach((l) => l(record)),
    finish: () => listeners.finished.forEach((l) => l()),
    fail: (stage: string) => listeners.error.forEach((l) => l({ stage, message: 'Error: reset' })),
  }
}

let bridge: ReturnType<typeof fakeBridge>
let wrapper: VueWrapper | undefined

/**
 * Leaves the wrapper in the shared variable so that afterEach can unmount it.
 */
function open(versionInfo: VersionInfo = emptyVersionInfo()) {
  wrapper = mount(UpdateTips, {
    props: { updateVisible: true, newVersion: '2.3.0', versionInfo },
    global: { plugins: [createAppStore({ reload: () => undefined })] },
    attachTo: document.body,
  })
  return wrapper
}

/**
 * Searches the whole document and not the wrapper, since Element Plus can render dialogs and
 * message boxes outside the component's own element.
 */
const q = <T extends Element = HTMLElement>(selector: string) =>
  document.body.querySelector<T & HTMLElement>(selector)
const actionButton = () => q<HTMLButtonElement>('.update-tips__action')
const barText = () => q('.el-progress-bar__innerText')?.textContent?.trim()
/** The newest confirmation box; a closed one may linger in the document while it fades. */
const lastBox = () => [...document.body.querySelectorAll<HTMLElement>('.el-message-box')].at(-1)
/**
 * Sent to the document itself, so the key does not depend on which element has the focus.
 */
const pressEscape = () =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape' }))

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  bridge = fakeBridge()
  Object.assign(window, { desktopBridge: bridge })
})

afterEach(() => {
  // Unmounting comes before the body is emptied, so Vue takes down its own nodes while they are
  // still in place.
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  delete (window as { desktopBridge?: unknown }).desktopBridge
  vi.restoreAllMocks()
})

describe('update prompt', () => {
  it('fills the version into its line and lists what is new', async () => {
    open({ ...emptyVersionInfo(), upgradeContent: ['Faster order book', 'Dark charts'] })
    await flushPromises()
    // The 2.3.0 comes from the newVersion property; verName in the release record is empty here.
    expect(q('.update-tips__version')?.textContent?.trim()).toBe('New version 2.3.0 is available')
    const news = [...document.body.querySelectorAll('.update-tips__news')].map((p) =>
      p.textContent?.trim(),
    )
    expect(news).toEqual(['Faster order book', 'Dark charts'])
  })

  it('shows no lines of news before the release record arrives', async () => {
    open()
    await flushPromises()
    expect(document.body.querySelectorAll('.update-tips__news')).toHaveLength(0)
  })

  it('shows the bar only from the first report above 0, with whole percentages', async () => {
    open()
    await flushPromises()
    const seen: (string | null | undefined)[] = []
    // A null in the list means no bar was in the document. 0 gives null, 12.7 is cut to 12 and not
    // rounded to 13, and 100 stays 100.
    for (const percent of [0, 12.7, 100]) {
      bridge.progress({ percent })
      await flushPromises()
      seen.push(q('.update-tips__progress') ? barText() : null)
    }
    expect(seen).toEqual([null, '12%', '100%'])
  })

  it('reads a report without a usable percent as 0', async () => {
    open()
    await flushPromises()
    // The 30 has to come first: a report of 0 alone shows no bar, as the test above has it, while
    // a fall back to 0 keeps the bar and reads 0%.
    bridge.progress({ percent: 30 })
    bridge.progress({ percent: 'soon' })
    await flushPromises()
    expect(barText()).toBe('0%')
  })

  it('downloads once, then installs and quits after the download finished', async () => {
    open()
    await flushPromises()
    expect(actionButton()?.textContent?.trim()).toBe('Update now')
    // Both clicks land before Vue renders again, so the disabled attribute cannot be what stops
    // the second one; the prompt's own state must.
    actionButton()?.click()
    actionButton()?.click()
    await flushPromises()
    expect(bridge.downloadUpdate).toHaveBeenCalledTimes(1)
    expect(actionButton()?.disabled).toBe(true)
    expect(actionButton()?.classList.contains('is-loading')).toBe(true)

    bridge.finish()
    await flushPromises()
    expect(actionButton()?.disabled).toBe(false)
    expect(actionButton()?.textContent?.trim()).toBe('Install and restart')
    // The same button now installs. Both calls are expected without a flush, so they must happen
    // within the click itself, and the download count must stay at 1.
    actionButton()?.click()
    expect(bridge.quitAndInstall).toHaveBeenCalledTimes(1)
    expect(bridge.quit).toHaveBeenCalledTimes(1)
    expect(bridge.downloadUpdate).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['Escape', pressEscape],
    ['the close mark', () => q('.el-dialog__headerbtn')?.click()],
  ])('a release that is not forced closes on %s', async (_name, close) => {
    const w = open({ ...emptyVersionInfo(), updateType: 1 })
    await flushPromises()
    close()
    await flushPromises()
    // One event carrying false, the value on which onPromptEvent hides the prompt.
    expect(w.emitted('listenToChildEvent')).toEqual([[false]])
  })

  it.each([3, '3'])('a forced release (%j) asks before quitting', async (updateType) => {
    const w = open({ ...emptyVersionInfo(), updateType })
    await flushPromises()
    pressEscape()
    await flushPromises()
    expect(q('.el-message-box__message')?.textContent?.trim()).toBe(texts.desk_005)
    expect(q('.el-message-box__title')?.textContent?.trim()).toBe(texts.charge_041)
    expect(document.body.querySelectorAll('.el-message-box__btns .el-button')).toHaveLength(1)

    // Closing the box by its own mark declines: the app keeps running and the prompt sends no
    // close event.
    q('.el-message-box__headerbtn')?.click()
    await flushPromises()
    expect(w.emitted('listenToChildEvent')).toBeUndefined()
    expect(bridge.quit).not.toHaveBeenCalled()

    // The second attempt goes through the dialog's close mark. Its box is looked up with lastBox
    // because the first one may still be in the document.
    q('.el-dialog__headerbtn')?.click()
    await flushPromises()
    const confirm = [
      ...(lastBox()?.querySelectorAll<HTMLElement>('.el-message-box__btns .el-button') ?? []),
    ]
    expect(confirm.map((b) => b.textContent?.trim())).toEqual([texts.authority_019])
    confirm[0].click()
    await flushPromises()
    // A confirmed exit from a forced release quits the app; it never counts as a dismissal, so no
    // close event follows.
    expect(bridge.quit).toHaveBeenCalledTimes(1)
    expect(w.emitted('listenToChildEvent')).toBeUndefined()
  })

  it.each([
    // the step that failed, its text, the step a retry repeats
    ['download', texts.desk_007, ['downloadUpdate']],
    ['check', texts.desk_006, ['checkForUpdates']],
    ['install', texts.desk_008, ['quitAndInstall', 'quit']],
  ] as const)(
    'a failed %s is said with a retry of that step and the download page',
    async (stage, text, again) => {
      open({ ...emptyVersionInfo(), updateType: 3 })
      await flushPromises()
      // Starts a download first, so the failure arrives with the button busy and a report of 40
      // behind it. Only then do the checks for a missing bar and an enabled button prove that the
      // failure reset both.
      actionButton()?.click()
      await flushPromises()
      bridge.progress({ percent: 40 })
      bridge.fail(stage)
      await flushPromises()
      expect(q('[data-update-failure] .update-tips__failure-text')?.textContent?.trim()).toBe(text)
      expect(q('[data-update-failure]')?.getAttribute('role')).toBe('alert')
      expect(q('.update-tips__progress')).toBeNull()
      expect(actionButton()?.disabled).toBe(false)
      expect(actionButton()?.textContent?.trim()).toBe(texts.desk_009)
      const page = q<HTMLAnchorElement>('[data-download-page]')
      page?.click()
      expect(bridge.openExternal).toHaveBeenCalledWith(page?.getAttribute('href'))
      expect(page?.getAttribute('href')).toMatch(/\/desktop$/)

      const ops = ['checkForUpdates', 'downloadUpdate', 'quitAndInstall', 'quit'] as const
      // The first click has already used the bridge, so the retry is told apart by which counts
      // rise: for a failed download, downloadUpdate goes from 1 to 2. The result follows the order
      // of ops, not the order of the calls.
      const counts = () => ops.map((op) => bridge[op].mock.calls.length)
      const before = counts()
      actionButton()?.click()
      await flushPromises()
      const after = counts()
      expect(ops.filter((_op, i) => after[i] > before[i])).toEqual(again)
      expect(q('[data-update-failure]')).toBeNull()
      expect(actionButton()?.disabled).toBe(true)
    },
  )

  it('a host without failure reports still shows the prompt', async () => {
    // Copies the bridge without onUpdateError; subscribing to it unguarded would throw.
    const { onUpdateError: _gone, ...older } = bridge
    Object.assign(window, { desktopBridge: older })
    open()
    await flushPromises()
    expect(actionButton()?.textContent?.trim()).toBe('Update now')
  })
})
