/*
 * Drives createUpdateOffer with a spy in place of the HTTP send, so each test decides how the
 * release request ends. Reports go in through onCheckResult and the returned refs are read
 * directly, with no component mounted. What must show at once is checked before any wait, the
 * release record after a flush, since it arrives through a promise.
 */
import { describe, expect, it, vi } from 'vitest'
import { createUpdateOffer } from './updateOffer'
import { emptyVersionInfo } from './versionInfo'
import type { ResponseEnvelope } from '@/utils/http'

const check = (version: string, nowVersions: string) => ({
  info: { updateInfo: { version } },
  nowVersions,
})

const release = {
  downloadUrl: 'https://download.example/quarvel-3.3.0.exe',
  upgradeContent: ['Faster order book', 'New chart tools'],
  updateType: 1,
  verName: '3.3.0',
}

/**
 * Takes the answer as a function, so a rejecting promise comes into being only when send is called
 * and its handler is attached.
 */
function setup(platform: string, answer: () => Promise<ResponseEnvelope | undefined>) {
  const send = vi.fn(answer)
  return { send, offer: createUpdateOffer({ platform }, send) }
}

/**
 * A timer fires after the queued promise callbacks, so the handlers in fetchRelease have run by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('update offer', () => {
  it.each([
    ['win32', '8'],
    ['darwin', '9'],
    ['linux', ''],
  ])(
    'on %s offers a differing version at once and asks for client %j',
    async (platform, client) => {
      const { send, offer } = setup(platform, () =>
        Promise.resolve({ code: 200, msg: '', data: release }),
      )
      offer.onCheckResult(check('3.3.0', '3.2.0'))
      expect(offer.updateVisible.value).toBe(true)
      expect(offer.newVersion.value).toBe('3.3.0')
      // Still the empty record: the prompt opens without waiting for the release details.
      expect(offer.versionInfo.value).toEqual(emptyVersionInfo())
      expect(send).toHaveBeenCalledWith({
        command: 'common/getAppLatestVersion',
        type: 'get',
        params: { client },
      })
      await flush()
      expect(offer.versionInfo.value).toEqual(release)
    },
  )

  it('offers an older version in the feed too', () => {
    const { offer } = setup('win32', () => Promise.resolve(undefined))
    // compareVersion gives -1 here, as 9 is below 10; only a result of 0 holds the offer back.
    offer.onCheckResult(check('1.0.9', '1.0.10'))
    expect(offer.updateVisible.value).toBe(true)
  })

  it('shows nothing and asks nothing when the versions are equal', () => {
    const { send, offer } = setup('win32', () => Promise.resolve(undefined))
    // The missing third part counts as 0, so 3.2 equals 3.2.0.
    offer.onCheckResult(check('3.2', '3.2.0'))
    expect(offer.updateVisible.value).toBe(false)
    expect(send).not.toHaveBeenCalled()
  })

  // The first row carries a full record, so its code of 500 alone must cause the refusal.
  it.each([
    ['another code', () => Promise.resolve({ code: 500, msg: 'x', data: release })],
    ['empty data', () => Promise.resolve({ code: 200, msg: '', data: {} })],
    ['no data', () => Promise.resolve({ code: 200, msg: '', data: null })],
    ['no value', () => Promise.resolve(undefined)],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('keeps the release record on %s', async (_name, answer) => {
    // Keeps the message logged for the rejected request out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { offer } = setup('win32', answer as () => Promise<ResponseEnvelope | undefined>)
    offer.onCheckResult(check('3.3.0', '3.2.0'))
    await flush()
    expect(offer.versionInfo.value).toEqual(emptyVersionInfo())
    expect(offer.updateVisible.value).toBe(true)
    error.mockRestore()
  })

  it('ignores a report without a version', () => {
    const { send, offer } = setup('win32', () => Promise.resolve(undefined))
    offer.onCheckResult({ info: { updateInfo: {} }, nowVersions: '3.2.0' } as never)
    expect(offer.updateVisible.value).toBe(false)
    expect(send).not.toHaveBeenCalled()
  })

  // Hiding takes the boolean false itself; any other value leaves the prompt up.
  it.each([
    [false, false],
    [true, true],
    ['other', true],
  ])('the prompt signal %j leaves it visible: %s', (value, visible) => {
    const { offer } = setup('win32', () => Promise.resolve(undefined))
    offer.onCheckResult(check('3.3.0', '3.2.0'))
    offer.onPromptEvent(value)
    expect(offer.updateVisible.value).toBe(visible)
  })
})
