/*
 * Checks which senders the bridge listens to and what each message sets off. `bridge` registers
 * the handlers on a fake message hub with mocked actions; the tests then send or invoke with a
 * chosen sender address and look at which action ran. Messages from the app's page act, while
 * those from the addresses in `strangers` must reach no action.
 */
import { describe, expect, it, vi } from 'vitest'
import { registerBridge } from './bridgeHandlers.ts'
import { Ask } from './channels.ts'
import { FakeIpcMain } from './testing/fakeHost.ts'

const APP = 'app://bundle'

function bridge() {
  const ipc = new FakeIpcMain()
  const actions = {
    version: vi.fn(() => '3.2.0'),
    checkForUpdates: vi.fn(),
    downloadUpdate: vi.fn(),
    quitAndInstall: vi.fn(),
    quit: vi.fn(),
    openExternal: vi.fn(),
  }
  registerBridge(ipc, APP, actions)
  return { ipc, actions }
}

/**
 * Some are near misses: the first begins with the text of the app's origin, and in the second
 * `example.com` is only the user part, the host being `app`. `null` stands for a sender with no
 * address.
 */
const strangers: (string | null)[] = [
  'app://bundle.evil/index.html',
  'https://example.com@app/',
  'https://www.quarvel.com/',
  'file:///opt/quarvel/dist/index.html',
  'about:blank',
  'javascript:1',
  '',
  null,
]

describe('bridge messages', () => {
  const messages: [string, keyof ReturnType<typeof bridge>['actions'], unknown[]][] = [
    [Ask.checkForUpdates, 'checkForUpdates', []],
    [Ask.downloadUpdate, 'downloadUpdate', []],
    [Ask.quitAndInstall, 'quitAndInstall', []],
    [Ask.quit, 'quit', []],
    [Ask.openExternal, 'openExternal', ['https://example.com/']],
  ]

  it.each(messages)('%s from the app page acts', (channel, action, args) => {
    const { ipc, actions } = bridge()
    ipc.send('app://bundle/index.html#/home', channel, ...args)
    expect(actions[action]).toHaveBeenCalledWith(...args)
  })

  // Pairs each of the five messages with each of the eight strangers, 40 cases in all, so a
  // message added above is tried against them too.
  it.each(
    messages.flatMap(([channel, action]) => strangers.map((from) => [channel, action, from])),
  )('%s from %s is ignored', (channel, action, from) => {
    const { ipc, actions } = bridge()
    ipc.send(from as string | null, channel as string)
    expect(actions[action as 'quit']).not.toHaveBeenCalled()
  })

  it('answers the version to the app page as a record', async () => {
    const { ipc } = bridge()
    await expect(ipc.invoke('app://bundle/index.html', Ask.version)).resolves.toEqual({
      version: '3.2.0',
    })
  })

  it.each(strangers)('refuses the version to %s', async (from) => {
    const { ipc, actions } = bridge()
    // A refused question is rejected, so the asker gets an error and is not left waiting.
    await expect(ipc.invoke(from, Ask.version)).rejects.toThrow()
    expect(actions.version).not.toHaveBeenCalled()
  })

  it('offers nothing beyond the bridge operations', () => {
    const { ipc } = bridge()
    // Handlers and listeners are joined before comparing, so the test fails for a channel
    // registered but not in `Ask`, for one in `Ask` with nothing registered, and for one
    // registered both ways.
    expect([...ipc.handlers.keys(), ...ipc.listeners.keys()].sort()).toEqual(
      Object.values(Ask).sort(),
    )
  })
})
