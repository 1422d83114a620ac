/*
 * Exercises the preload bridge against an in-memory message channel. Calls on the bridge are
 * checked through the spies on invoke and send; messages in the other direction are raised with
 * emit, pass through the relay the bridge registered and arrive at a listener. The subscription
 * tests emit again after unsubscribing, so they depend on the fake really dropping listeners.
 */
import { describe, expect, it, vi } from 'vitest'
import { Ask, Tell } from './channels.ts'
import { createBridge, logUpdaterErrors } from './preloadBridge.ts'
import type { RendererIpc } from './preloadBridge.ts'

type Relay = (event: unknown, ...args: unknown[]) => void

function fakeIpc() {
  const listeners = new Map<string, Set<Relay>>()
  const ipc = {
    invoke: vi.fn(() => Promise.resolve({ version: '3.2.0' })),
    send: vi.fn(),
    on: vi.fn((channel: string, listener: Relay) => {
      // Set.add returns the set itself, so a channel's first listener creates the set and later
      // ones join it.
      listeners.set(channel, (listeners.get(channel) ?? new Set()).add(listener))
    }),
    removeListener: vi.fn((channel: string, listener: Relay) => {
      // Removal goes by identity: the bridge must hand back the same relay it registered, not the
      // page's listener.
      listeners.get(channel)?.delete(listener)
    }),
  } satisfies RendererIpc
  const emit = (channel: string, ...args: unknown[]) => {
    // The event comes first, ahead of the payload, so a relay that passed its arguments straight
    // on would hand this object to the page and fail the tests below.
    const event = { sender: ipc, ports: [] }
    for (const listener of listeners.get(channel) ?? []) listener(event, ...args)
  }
  return { ipc, emit, listeners }
}

describe('the preload bridge', () => {
  it('offers exactly the bridge operations and the system name', () => {
    const bridge = createBridge(fakeIpc().ipc, 'darwin')
    // Both lists are sorted because only the set of names matters. An operation added to the
    // bridge fails here until it is listed, which keeps the page's reach explicit.
    expect(Object.keys(bridge).sort()).toEqual(
      [
        'platform',
        'getVersion',
        'checkForUpdates',
        'downloadUpdate',
        'quitAndInstall',
        'quit',
        'openExternal',
        'onUpdateCheckResult',
        'onDownloadProgress',
        'onDownloadFinished',
        'onUpdateError',
      ].sort(),
    )
    expect(bridge.platform).toBe('darwin')
    // Allows functions and text only, so a host object such as the messaging channel itself cannot
    // be exposed as a property.
    expect(
      Object.values(bridge).every((v) => typeof v === 'function' || typeof v === 'string'),
    ).toBe(true)
  })

  it('asks the main process for the version', async () => {
    const { ipc } = fakeIpc()
    await expect(createBridge(ipc, 'win32').getVersion()).resolves.toEqual({ version: '3.2.0' })
    expect(ipc.invoke).toHaveBeenCalledWith(Ask.version)
  })

  it.each([
    ['checkForUpdates', Ask.checkForUpdates],
    ['downloadUpdate', Ask.downloadUpdate],
    ['quitAndInstall', Ask.quitAndInstall],
    ['quit', Ask.quit],
  ] as const)('%s sends its message and nothing else', (operation, channel) => {
    const { ipc } = fakeIpc()
    createBridge(ipc, 'win32')[operation]()
    // The full call list proves one message with the channel as its only argument.
    expect(ipc.send.mock.calls).toEqual([[channel]])
  })

  it('sends the address to open as a text', () => {
    const { ipc } = fakeIpc()
    createBridge(ipc, 'win32').openExternal('https://www.quarvel.com/')
    expect(ipc.send).toHaveBeenCalledWith(Ask.openExternal, 'https://www.quarvel.com/')
  })

  it.each([
    [
      'onUpdateCheckResult',
      Tell.updateCheckResult,
      { info: { updateInfo: { version: '3.3.0' } }, nowVersions: '3.2.0' },
    ],
    ['onDownloadProgress', Tell.downloadProgress, { percent: 12.7 }],
  ] as const)(
    '%s hands the page the payload only, until unsubscribed',
    (subscription, channel, payload) => {
      const { ipc, emit, listeners } = fakeIpc()
      const listener = vi.fn()
      const unsubscribe = createBridge(ipc, 'win32')[subscription](listener)
      emit(channel, payload)
      // One call with one argument: the event was dropped on the way.
      expect(listener.mock.calls).toEqual([[payload]])
      unsubscribe()
      emit(channel, payload)
      expect(listener).toHaveBeenCalledTimes(1)
      // The relay must be gone from the channel, not merely silenced, or listeners would pile up
      // as the page subscribes again.
      expect(listeners.get(channel)?.size).toBe(0)
    },
  )

  it('tells the page of the finished download with no arguments', () => {
    const { ipc, emit } = fakeIpc()
    const listener = vi.fn()
    const unsubscribe = createBridge(ipc, 'win32').onDownloadFinished(listener)
    emit(Tell.downloadFinished)
    unsubscribe()
    emit(Tell.downloadFinished)
    // The single inner empty array means one call without arguments. The bridge wraps this
    // listener, since the relay would otherwise pass it an undefined payload.
    expect(listener.mock.calls).toEqual([[]])
  })

  it('keeps subscriptions apart: one unsubscribe leaves the others', () => {
    const { ipc, emit } = fakeIpc()
    const bridge = createBridge(ipc, 'win32')
    const first = vi.fn()
    const second = vi.fn()
    // Each subscription makes its own relay, so removing the first leaves the second registered on
    // the same channel.
    const stopFirst = bridge.onDownloadProgress(first)
    bridge.onDownloadProgress(second)
    stopFirst()
    emit(Tell.downloadProgress, { percent: 1 })
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
  })

  // A bare text has no stage or message field, so the stage falls back to download and the payload
  // itself becomes the message. An unknown stage such as other also becomes download but keeps its
  // own message, x.
  it.each([
    [
      { stage: 'download', message: 'Error: feed unreachable' },
      'download',
      'Error: feed unreachable',
    ],
    [{ stage: 'check', message: 'Error: 404' }, 'check', 'Error: 404'],
    [{ stage: 'install', message: 'Error: no file' }, 'install', 'Error: no file'],
    // a host without stages: the text alone counts as a failed download
    ['Error: feed unreachable', 'download', 'Error: feed unreachable'],
    [{ stage: 'other', message: 'x' }, 'download', 'x'],
  ])('hands the failure %j to the page as %s, and to the console', (payload, stage, message) => {
    const { ipc, emit } = fakeIpc()
    const bridge = createBridge(ipc, 'win32')
    const listener = vi.fn()
    const unsubscribe = bridge.onUpdateError(listener)
    const log = vi.fn()
    // The logger registers a listener of its own on the same channel, so one emitted failure must
    // reach both the page and the log, in the same normalised form.
    logUpdaterErrors(ipc, log)
    emit(Tell.updaterError, payload)
    expect(listener).toHaveBeenCalledWith({ stage, message })
    expect(log).toHaveBeenCalledWith(`Update error (${stage}): ${message}`)
    unsubscribe()
    emit(Tell.updaterError, payload)
    // Only the page's subscription ends with unsubscribe; logUpdaterErrors returns no way to stop
    // the logging.
    expect(listener).toHaveBeenCalledTimes(1)
  })
})
