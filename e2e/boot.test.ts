// The built client against the sandbox: it boots, its start-up loads reach the
// store, the guard keeps private pages behind sign-in, and the update prompt
// follows a desktop bridge (a fake one, put on the page before it loads).
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import bootTexts from '../src/locales/boot/en_US'
import { sharedBrowser } from './support/sharedBrowser'
import { sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'

/**
 * Drives the built client in a browser page and judges it from three sides: the Vue store reached
 * through the mounted app element, the rendered page, and the requests the sandbox logged. Tests
 * get their page from openClient, which can plant a script before the client loads; startupView
 * then waits on the store, while fakeDesktopHost plays the desktop shell and is steered from the
 * test through window.fakeBridge. The sandbox is shared by the tests, so a scripted answer has to
 * be set inside the test and before its page opens.
 */
const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
// The reset has to finish before a page opens, because the first test counts start-up requests
// exactly.
beforeEach(async () => {
  await sandbox.reset()
})

/**
 * Returns the raw locale text, so expectations follow the locale file. Placeholders stay in it: a
 * caller that needs a version has to replace $[version] itself.
 */
function english(key: keyof typeof bootTexts): string {
  return bootTexts[key]
}

/**
 * Holds only plain data, because the value travels from the browser to the test process as JSON.
 */
interface StartupView {
  secretKey: string | null
  currencyCodes: string[]
  currencyItem: string | undefined
  isSetCurrency: boolean
  coins: number
  zones: unknown[]
  pairs: { tradeId: number; sellSymbol: string; last: string; sort: number }[]
  regions: number
}

/** Waits until all five start-up answers are in the store and reads what they left there. */
async function startupView(page: Page): Promise<StartupView> {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module at run time; the types it names are erased before that.
  const read = () => {
    // Vue 3 puts __vue_app__ on the container when the app mounts. Until then the optional chain
    // below gives undefined, read returns null and the wait goes on.
    const el = document.getElementById('app') as HTMLElement & {
      __vue_app__?: { config: { globalProperties: { $store: { state: Record<string, never> } } } }
    }
    const state = el.__vue_app__?.config.globalProperties.$store.state as unknown as {
      settings: {
        currencyList: { currencyCode: string }[]
        currencyItem: { currencyCode?: string }
        isSetCurrency: boolean
      }
      allCoinInfoList: unknown[]
      cacheData: {
        coin: {
          symbol: { symbolList: StartupView['pairs']; tradeLabelList: unknown[] }
          regionList: unknown[]
        }
      }
    }
    if (!state) return null
    // The JSON round trip turns the reactive lists into plain copies. It keeps null values, which
    // the check of the first zone's id relies on.
    const view = {
      secretKey: sessionStorage.getItem('SECRETKEY'),
      currencyCodes: state.settings.currencyList.map((c) => c.currencyCode),
      currencyItem: state.settings.currencyItem.currencyCode,
      isSetCurrency: state.settings.isSetCurrency,
      coins: state.allCoinInfoList.length,
      zones: JSON.parse(JSON.stringify(state.cacheData.coin.symbol.tradeLabelList)) as unknown[],
      pairs: JSON.parse(JSON.stringify(state.cacheData.coin.symbol.symbolList)),
      regions: state.cacheData.coin.regionList.length,
    }
    // An empty list or a missing key is falsy and keeps the wait going, so a half-loaded store is
    // not returned: 3 currencies and 0 coins still give null.
    const done =
      view.secretKey && view.currencyCodes.length && view.coins && view.pairs.length && view.regions
    return done ? view : null
  }
  // The function is run again until it returns something truthy, and the handle then holds that
  // view. The undefined fills the argument slot, since the options come third.
  const handle = await page.waitForFunction(read, undefined, { timeout: 20_000 })
  return (await handle.jsonValue()) as StartupView
}

/**
 * Each call makes a new context with its own empty localStorage and sessionStorage, so a locale
 * stored by one test cannot reach another. The init script has to be added before goto, as it
 * applies only to later page loads. The caller closes the context.
 */
async function openClient(init?: () => void): Promise<Page> {
  const context = await browser.newContext()
  const page = await context.newPage()
  if (init) await page.addInitScript(init)
  await page.goto(`${clientOrigin}/`)
  // Attached means present in the document, not visible or loaded. Start-up requests may still be
  // running here, which is why tests that read the store wait again in startupView.
  await page.locator('.app-root').waitFor({ state: 'attached', timeout: 20_000 })
  return page
}

describe('start-up', () => {
  it('boots and loads the reference data of every screen into the store', async () => {
    const page = await openClient()
    const view = await startupView(page)
    // the frame: header, routed page, footer
    const frame = await page.evaluate(() =>
      Array.from(document.querySelector('.app-root')?.children ?? [])
        .slice(0, 3)
        .map((el) => el.id),
    )
    expect(frame[1]).toBe('pageContainer')
    expect(view.currencyCodes).toEqual(expect.arrayContaining(['USD', 'CNY', 'KRW']))
    // headless chromium speaks English: dollars, chosen once
    expect(view.currencyItem).toBe('USD')
    expect(view.isSetCurrency).toBe(true)
    // The list has to open with this exact entry; toEqual would fail on an additional field with a
    // value.
    expect(view.zones[0]).toEqual({ id: null, labelCn: 'default', labelEn: 'default', sort: 0 })
    expect(view.pairs[0]).toMatchObject({ tradeId: 1, last: '--', sort: 0 })
    // The apostrophe has to arrive unescaped: a form such as MOG&#39;S would not match.
    expect(view.pairs.map((p) => p.sellSymbol)).toContain("MOG'S")

    const commands = (await sandbox.requests()).map((r) => r.command)
    for (const command of [
      'gsip',
      'currency/list',
      'coinInfo/list',
      'symbol_label/info',
      'market/region-currencies',
    ]) {
      // Length 1 fails for a command that was not sent as well as for one sent twice.
      expect(commands.filter((c) => c === command)).toHaveLength(1)
    }
    // no bridge, no desktop update check
    expect(commands).not.toContain('common/getAppLatestVersion')
    await page.context().close()
  })

  it('starts a Korean user with Korean titles and the won', async () => {
    // The locale is stored before the client's own scripts run, so start-up already finds it.
    const page = await openClient(() => {
      localStorage.setItem(
        'curLocale',
        JSON.stringify({ name: '한국어', value: 'ko_KR', smallValue: 'ko' }),
      )
    })
    const view = await startupView(page)
    expect(view.currencyItem).toBe('KRW')
    await expect.poll(() => page.title()).toBe('BTC/USDT 현물거래 | 암호화폐 거래소 | Quarvel')
    // the toolkit's own texts: a confirmation box with its default buttons
    await page.evaluate(() => {
      const el = document.getElementById('app') as HTMLElement & {
        __vue_app__?: {
          config: { globalProperties: { $msgbox: { confirm(m: string): Promise<unknown> } } }
        }
      }
      // The promise settles only when the box is closed, so it is not returned; evaluate would
      // otherwise wait for it. The catch absorbs the rejection of a dismissed box.
      el.__vue_app__?.config.globalProperties.$msgbox.confirm('?').catch(() => undefined)
    })
    const buttons = page.locator('.el-message-box__btns .el-button')
    await expect.poll(() => buttons.allTextContents()).toEqual(['취소', '확인'])
    await page.context().close()
  })
})

describe('sign-in guard', () => {
  it('sends a private page without sign-in to "/login" with its address in redirect', async () => {
    const page = await openClient()
    await page.evaluate(() => {
      const el = document.getElementById('app') as HTMLElement & {
        __vue_app__?: {
          config: { globalProperties: { $router: { push(p: string): Promise<unknown> } } }
        }
      }
      // A push inside the running app tests the client's router without a page load. Returning its
      // promise makes evaluate wait for the navigation to settle.
      return el.__vue_app__?.config.globalProperties.$router.push('/order/subscribeOrder?tab=2')
    })
    // Only the path is compared, because the query carries the redirect.
    await page.waitForURL((url) => url.pathname === '/login')
    const url = new URL(page.url())
    expect(url.searchParams.get('redirect')).toBe('/order/subscribeOrder?tab=2')
    // The href is decoded before comparing, so "%2Forder" and "/order" both pass. The fallback to
    // an empty string keeps a missing href from becoming the text "null".
    await expect
      .poll(async () =>
        decodeURIComponent(
          (await page.locator('link[rel="canonical"]').getAttribute('href')) ?? '',
        ),
      )
      .toBe(`${clientOrigin}/login?redirect=/order/subscribeOrder?tab=2`)
    await page.context().close()
  })
})

/** A fake desktop host: it records the calls and lets the test report progress, the end or a failure. */
function fakeDesktopHost(): void {
  // Listeners, log and helpers all live inside the function, because addInitScript sends only its
  // source to the page.
  type Listener = (payload?: unknown) => void
  // The keys must cover each name passed to on(): a name without an array would throw when a
  // listener registers.
  const listeners: Record<string, Listener[]> = {
    check: [],
    progress: [],
    finished: [],
    error: [],
  }
  // The same array is exposed as fakeBridge.calls, so a test reads the bridge calls in the order
  // they were made.
  const calls: string[] = []
  // Makes a subscribe function for one event. The unsubscribe it returns does nothing, so a
  // listener stays registered for the life of the page.
  const on = (name: string) => (listener: Listener) => {
    listeners[name].push(listener)
    return () => undefined
  }
  const fake = {
    calls,
    progress: (percent: number) => listeners.progress.forEach((l) => l({ percent })),
    finish: () => listeners.finished.forEach((l) => l()),
    fail: (stage: string) =>
      listeners.error.forEach((l) => l({ stage, message: 'Error: net::ERR_CONNECTION_RESET' })),
  }
  Object.assign(window, {
    fakeBridge: fake,
    desktopBridge: {
      platform: 'win32',
      getVersion: () => Promise.resolve({ version: '3.2.0' }),
      // The answer comes in a later task, so listeners registered right after this call, in the
      // same task, still hear it.
      checkForUpdates: () => {
        calls.push('checkForUpdates')
        setTimeout(() =>
          listeners.check.forEach((l) =>
            l({ info: { updateInfo: { version: '3.3.0' } }, nowVersions: '3.2.0' }),
          ),
        )
      },
      // Only records the call. The download moves on when the test calls progress, finish or fail,
      // which lets it check the states in between.
      downloadUpdate: () => calls.push('downloadUpdate'),
      quitAndInstall: () => calls.push('quitAndInstall'),
      quit: () => calls.push('quit'),
      openExternal: (url: string) => calls.push(`openExternal ${url}`),
      onUpdateCheckResult: on('check'),
      onDownloadProgress: on('progress'),
      onDownloadFinished: on('finished'),
      onUpdateError: on('error'),
    },
  })
}

describe('desktop update prompt', () => {
  it('offers the feed’s version, downloads with progress and then installs', async () => {
    const page = await openClient(fakeDesktopHost)
    const prompt = page.locator('.update-tips')
    await prompt.waitFor({ timeout: 20_000 })
    // 3.3.0 is the version the fake check reports, against 3.2.0 as the installed one.
    await expect
      .poll(() => prompt.locator('.update-tips__version').textContent())
      .toBe(english('desk_001').replace('$[version]', '3.3.0'))
    await expect
      .poll(() => prompt.locator('.update-tips__news').allTextContents())
      .toEqual([
        'Faster order book and depth chart',
        'Price alerts for favourite pairs',
        'Fixes for the asset overview',
      ])
    const [release] = await sandbox.answered('common/getAppLatestVersion')
    expect(release.query.client).toBe('8')

    const button = prompt.locator('.update-tips__action')
    await expect.poll(async () => (await button.textContent())?.trim()).toBe(english('desk_003'))
    await button.click()
    await expect.poll(() => button.isDisabled()).toBe(true)
    // The bar is absent until the first progress event, although the download has been asked for.
    await expect.poll(() => prompt.locator('.update-tips__progress').count()).toBe(0)

    await page.evaluate(() =>
      (window as never as { fakeBridge: { progress(p: number): void } }).fakeBridge.progress(12.7),
    )
    // The percentage is cut, not rounded: 12.7 shows as 12%, where rounding would give 13%.
    await expect.poll(() => prompt.locator('.el-progress-bar__innerText').textContent()).toBe('12%')
    await page.evaluate(() =>
      (window as never as { fakeBridge: { finish(): void } }).fakeBridge.finish(),
    )
    await expect.poll(async () => (await button.textContent())?.trim()).toBe(english('desk_004'))
    await button.click()
    const calls = await page.evaluate(
      () => (window as never as { fakeBridge: { calls: string[] } }).fakeBridge.calls,
    )
    // The exact list also proves that the download was asked for once and that the install call
    // comes before quit.
    expect(calls).toEqual(['checkForUpdates', 'downloadUpdate', 'quitAndInstall', 'quit'])
    await page.context().close()
  })

  it('says that a forced download failed, offers a retry and the download page, and retries', async () => {
    // Has to be scripted before the page opens, because the client asks for the release while it
    // starts.
    await sandbox.script('common/getAppLatestVersion', {
      data: { verName: '3.3.0', updateType: 3, upgradeContent: ['Required fixes'] },
    })
    const page = await openClient(fakeDesktopHost)
    const prompt = page.locator('.update-tips')
    await prompt.waitFor({ timeout: 20_000 })
    await expect
      .poll(() => prompt.locator('.update-tips__news').allTextContents())
      .toEqual(['Required fixes'])
    const button = prompt.locator('.update-tips__action')
    await button.click()
    await expect.poll(() => button.isDisabled()).toBe(true)
    // The stage is passed as an argument, since the function runs in the page and cannot see the
    // test's variables.
    const fail = (stage: string) =>
      page.evaluate(
        (s) => (window as never as { fakeBridge: { fail(s: string): void } }).fakeBridge.fail(s),
        stage,
      )
    await fail('download')

    const failure = prompt.locator('[data-update-failure]')
    await expect
      .poll(() => failure.locator('.update-tips__failure-text').textContent())
      .toBe(english('desk_007'))
    const link = failure.locator('[data-download-page]')
    // Read now because a retry removes the failure block; the value is needed again for the
    // openExternal entry below.
    const href = await link.getAttribute('href')
    expect(await link.textContent()).toBe(href)
    // The host is left open, but the address must end in /desktop and contain no space.
    expect(href).toMatch(/^https?:\/\/[^ ]+\/desktop$/)
    await expect.poll(async () => (await button.textContent())?.trim()).toBe(english('desk_009'))
    expect(await button.isDisabled()).toBe(false)
    // still forced: closing offers only quitting
    await page.keyboard.press('Escape')
    await page.locator('.el-message-box', { hasText: english('desk_005') }).waitFor()
    // Closing the box by its header button declines to quit, so the prompt must still be there;
    // the final call list holds no quit either.
    await page.locator('.el-message-box .el-message-box__headerbtn').click()
    await page.locator('.el-message-box').waitFor({ state: 'hidden' })
    await expect.poll(() => prompt.isVisible()).toBe(true)

    // The link is pressed before the retry, which takes the failure block and its link away.
    await link.click()
    await button.click()
    await expect.poll(() => failure.count()).toBe(0)
    await expect.poll(() => button.isDisabled()).toBe(true)
    await page.evaluate(() =>
      (window as never as { fakeBridge: { finish(): void } }).fakeBridge.finish(),
    )
    await expect.poll(async () => (await button.textContent())?.trim()).toBe(english('desk_004'))
    const calls = await page.evaluate(
      () => (window as never as { fakeBridge: { calls: string[] } }).fakeBridge.calls,
    )
    // Two downloadUpdate entries are the first try and the retry. No install call follows, because
    // the test stops once the button offers it.
    expect(calls).toEqual([
      'checkForUpdates',
      'downloadUpdate',
      `openExternal ${href}`,
      'downloadUpdate',
    ])
    await page.context().close()
  })
})
