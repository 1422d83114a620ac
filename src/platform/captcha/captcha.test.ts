/*
 * Checks how the captcha init is chosen, how the service script is loaded and adapted, and how the
 * fake client behaves. The loader takes its document and window as arguments, so the tests hand in
 * plain objects and fire onload or onerror by hand. It keeps its load in a module variable, which
 * is cleared after each test so that one test's promise is not handed to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FakeCaptchaClient, fakeCaptchaInit } from './fake'
import { chooseCaptchaInit, captchaSettings } from './index'
import {
  adaptInstance,
  forgetServiceScript,
  loadServiceScript,
  serviceScriptAddress,
} from './loader'
import type { CaptchaClient } from './types'
import { initUnavailable } from './unavailable'

const options = { captchaId: 'c1', product: 'bind', protocol: 'https://' } as const

/**
 * Turns the ready callback into a promise, as the fake and the unavailable init both call it in a
 * microtask, after init has returned.
 */
function readyClient(init: typeof initUnavailable): Promise<CaptchaClient> {
  return new Promise((resolve) => init(options, resolve))
}

/** A document stand-in that records the scripts put on it. */
function scriptHost() {
  const scripts: Array<{
    src: string
    onload?: () => void
    onerror?: () => void
    remove: () => void
    setAttribute: () => void
  }> = []
  const doc = {
    createElement: () => {
      const script = { src: '', remove: vi.fn(), setAttribute: vi.fn() }
      return script
    },
    head: { appendChild: (s: (typeof scripts)[number]) => scripts.push(s) },
  }
  return { doc: doc as unknown as Document, scripts }
}

afterEach(() => forgetServiceScript())

describe('choice of the captcha client', () => {
  it('reads its address and the build mode from the settings', () => {
    expect(
      captchaSettings({ VITE_CAPTCHA_SERVICE_URL: 'https://c.example/x.js', MODE: 'sandbox' }),
    ).toEqual({ address: 'https://c.example/x.js', mode: 'sandbox' })
    // A setting that is absent or not a string reads as an empty text.
    expect(captchaSettings({})).toEqual({ address: '', mode: '' })
  })

  it('uses the fake in the sandbox build and no service elsewhere without an address', async () => {
    expect(await readyClient(chooseCaptchaInit({ address: '', mode: 'sandbox' }))).toBeInstanceOf(
      FakeCaptchaClient,
    )
    // Compared by identity: with no address and no sandbox mode the shared init itself comes back,
    // not a wrapper.
    expect(chooseCaptchaInit({ address: '', mode: 'production' })).toBe(initUnavailable)
  })

  it('reports an error on every show when no service is available', async () => {
    const client = await readyClient(initUnavailable)
    const onError = vi.fn()
    client.onError(onError)
    // Each show goes through the error handlers again, so one handler and two shows give two
    // calls.
    client.show()
    client.show()
    expect(onError).toHaveBeenCalledTimes(2)
    expect(client.getValidate()).toBeUndefined()
  })
})

describe('the service loader', () => {
  // An address must parse and have the https: protocol; "not an address" makes the URL constructor
  // throw, which the loader turns into undefined.
  it.each([
    ['https://captcha.example/client.js', 'https://captcha.example/client.js'],
    ['http://captcha.example/client.js', undefined],
    ['javascript:alert(1)', undefined],
    ['not an address', undefined],
    ['', undefined],
  ])('takes %s as %s', (address, expected) => {
    expect(serviceScriptAddress(address)).toBe(expected)
  })

  it('puts the script on the page once and hands out its init function', async () => {
    const { doc, scripts } = scriptHost()
    const init = vi.fn()
    const win = {} as Window
    const first = loadServiceScript('https://captcha.example/c.js', doc, win)
    // The first load is still pending, so this call gets the same promise and adds no second
    // script.
    const second = loadServiceScript('https://captcha.example/c.js', doc, win)
    expect(scripts).toHaveLength(1)
    // The global has to be set before onload fires, since the loader reads it there and resolves
    // with what it finds.
    win.initCaptcha = init
    scripts[0].onload?.()
    expect(await first).toBe(init)
    expect(await second).toBe(init)
  })

  it('tries again after a failed load', async () => {
    const { doc, scripts } = scriptHost()
    const failed = loadServiceScript('https://captcha.example/c.js', doc, {} as Window)
    // onerror clears the kept promise before resolving with undefined, which lets the next call
    // append a second script.
    scripts[0].onerror?.()
    expect(await failed).toBeUndefined()
    void loadServiceScript('https://captcha.example/c.js', doc, {} as Window)
    expect(scripts).toHaveLength(2)
  })

  it('adapts the service instance and its result fields', () => {
    const raw = {
      onSuccess: vi.fn(),
      onError: vi.fn(),
      onClose: vi.fn(),
      getValidate: vi.fn(() => ({
        lot_number: 'l',
        captcha_output: 'o',
        pass_token: 'p',
        gen_time: 1700000000,
      })),
      showCaptcha: vi.fn(),
      reset: vi.fn(),
      destroy: vi.fn(),
    }
    const client = adaptInstance(raw)
    client.show()
    expect(raw.showCaptcha).toHaveBeenCalled()
    // The number 1700000000 in gen_time comes out as a string, and the field names change to those
    // of CaptchaValidate.
    expect(client.getValidate()).toEqual({
      lotNumber: 'l',
      captchaOutput: 'o',
      passToken: 'p',
      genTime: '1700000000',
    })
    // A false answer becomes undefined, not a result with empty fields.
    raw.getValidate.mockReturnValue(false as never)
    expect(client.getValidate()).toBeUndefined()
  })
})

describe('the fake client', () => {
  it('passes with a fresh result each time and reports close and errors', async () => {
    const init = fakeCaptchaInit()
    const client = (await readyClient(init)) as FakeCaptchaClient
    expect(init.clients).toEqual([client])
    const seen = { success: 0, error: 0, close: 0 }
    client.onSuccess(() => seen.success++)
    client.onError(() => seen.error++)
    client.onClose(() => seen.close++)
    client.pass()
    const first = client.getValidate()
    client.pass()
    // pass() draws new random values each time, so two passes give different tokens.
    expect(client.getValidate()?.passToken).not.toBe(first?.passToken)
    client.fail()
    client.close()
    expect(seen).toEqual({ success: 2, error: 1, close: 1 })
  })

  it('shows a box whose buttons pass or dismiss the check', async () => {
    // The texts make show() open a box; without them it would only count the call.
    const client = (await readyClient(
      fakeCaptchaInit(() => ({ title: 'Check', confirm: 'OK' })),
    )) as FakeCaptchaClient
    const passed = vi.fn()
    client.onSuccess(passed)
    client.show()
    document.querySelector<HTMLButtonElement>('.fake-captcha__pass')?.click()
    expect(passed).toHaveBeenCalled()
    // pass() takes the box off the page before it calls the success handlers.
    expect(document.querySelector('.fake-captcha')).toBeNull()
    client.destroy()
    client.show()
    // The first show counted one; after destroy() the second returns before counting.
    expect(client.shown).toBe(1)
  })
})
