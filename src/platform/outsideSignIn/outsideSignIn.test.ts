import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeProviders, sandboxIssuer, type FakeIssuer } from './fake'
import { askFakeAccount, closeFakeBox } from './fakeBox'
import { realProviders, telegramWidgetData } from './real'
import { loadScript } from './scripts'

afterEach(() => {
  // The open box is held in module state, so emptying the body would remove its element but leave
  // its promise pending and its entry set for the next test.
  closeFakeBox()
  document.head.innerHTML = ''
  document.body.innerHTML = ''
})

const telegramSettings = {
  mode: 'callback' as const,
  botName: 'quarvel_test_bot',
  size: 'large' as const,
  requestAccess: 'write' as const,
  lang: 'en',
}

describe('the providers’ own clients', () => {
  it('fetch nothing while their ids are not configured', async () => {
    expect(await realProviders.loadGoogle('')).toBeUndefined()
    expect(await realProviders.loadApple('')).toBeUndefined()
    expect(
      await realProviders.loadTelegram({ ...telegramSettings, botName: '' }, null),
    ).toBeUndefined()
    expect(document.querySelectorAll('script')).toHaveLength(0)
  })

  // The number 8 is expected as the text '8', since the values become script attributes. A row
  // without a radius has no such key at all.
  it.each([
    [
      { ...telegramSettings },
      {
        'telegram-login': 'quarvel_test_bot',
        size: 'large',
        'request-access': 'write',
        lang: 'en',
      },
    ],
    [
      {
        ...telegramSettings,
        radius: 8,
        mode: 'redirect' as const,
        redirectUrl: 'https://x.test/cb',
      },
      {
        'telegram-login': 'quarvel_test_bot',
        size: 'large',
        'request-access': 'write',
        lang: 'en',
        radius: '8',
        'auth-url': 'https://x.test/cb',
      },
    ],
    // the redirect address counts in "redirect" mode only
    [
      { ...telegramSettings, redirectUrl: 'https://x.test/cb' },
      {
        'telegram-login': 'quarvel_test_bot',
        size: 'large',
        'request-access': 'write',
        lang: 'en',
      },
    ],
  ])('give the Telegram widget its settings (%#)', (settings, data) => {
    expect(telegramWidgetData(settings)).toEqual(data)
  })
})

describe('the script loader', () => {
  it('loads https addresses only', async () => {
    expect(await loadScript({ src: 'http://x.test/a.js', mark: 'm' })).toBe(false)
    expect(await loadScript({ src: 'javascript:alert(1)', mark: 'm' })).toBe(false)
    expect(document.querySelectorAll('script')).toHaveLength(0)
  })

  /** A document stand-in that keeps the script tags put on it (happy-dom loads none). */
  function scriptHost() {
    // attrs and dataset are separate here, unlike in a real element: the loader's setAttribute
    // calls land in attrs and its loaded flag in dataset, so the attributes can be compared
    // exactly.
    type Tag = {
      src: string
      attrs: Record<string, string>
      dataset: Record<string, string>
      onload?: () => void
      onerror?: () => void
      setAttribute(name: string, value: string): void
      remove(): void
    }
    const tags: Tag[] = []
    const doc = {
      createElement: (): Tag => {
        const tag: Tag = {
          src: '',
          attrs: {},
          dataset: {},
          setAttribute: (name, value) => (tag.attrs[name] = value),
          remove: () => tags.splice(tags.indexOf(tag), 1),
        }
        return tag
      },
      // Whatever the selector, the first tag kept is the answer, so a test can work with one mark
      // only.
      querySelector: () => tags[0] ?? null,
      head: { appendChild: (tag: Tag) => tags.push(tag) },
    }
    return { doc: doc as unknown as Document, tags }
  }

  it('replaces the script on a fresh load and takes a failed one off', async () => {
    const { doc, tags } = scriptHost()
    // The tag is appended before loadScript returns its promise, so it can be read at once;
    // awaiting here would hang, because the load event is fired by hand below.
    const first = loadScript({ src: 'https://x.test/a.js', mark: 'm', data: { lang: 'en' } }, doc)
    const tag = tags[0]
    expect(tag.attrs).toEqual({ 'data-m': '', 'data-lang': 'en' })
    tag.onload?.()
    expect(await first).toBe(true)
    // The load event set the loaded flag to '1', so this call resolves true with the same tag
    // still in place.
    expect(await loadScript({ src: 'https://x.test/a.js', mark: 'm' }, doc)).toBe(true)
    expect(tags).toEqual([tag])
    // With fresh set, the loaded tag is removed before the new one goes in: the count stays at
    // one, but the object is another.
    const second = loadScript({ src: 'https://x.test/a.js', mark: 'm', fresh: true }, doc)
    expect(tags).toHaveLength(1)
    expect(tags[0]).not.toBe(tag)
    tags[0].onerror?.()
    expect(await second).toBe(false)
    expect(tags).toHaveLength(0)
  })
})

describe('the fake provider', () => {
  const proofs: FakeIssuer = async (type, account) =>
    type === 'telegram'
      ? { user: { id: 7, username: account, hash: 'h' } }
      : {
          idToken: `token-of-${account}`,
          authorizationCode: type === 'apple' ? 'code-1' : undefined,
        }

  it('renders a Google button whose sign-in reaches the callback with the ID token', async () => {
    const client = (await fakeProviders(proofs, async () => 'a@x.test').loadGoogle('any'))!
    const callback = vi.fn()
    // The button passes a token on only once the options are stored, so this comes before the
    // click.
    client.initialize({ client_id: 'id', callback, ux_mode: 'popup' })
    const target = document.createElement('div')
    client.renderButton(target, { theme: 'outline', size: 'large', width: 1200 })
    target.querySelector('button')!.click()
    // The click handler awaits the account and then the proof, so the callback runs some time
    // after click() returns.
    await vi.waitFor(() =>
      expect(callback).toHaveBeenCalledWith(
        expect.objectContaining({ credential: 'token-of-a@x.test' }),
      ),
    )
  })

  it('hands Apple’s result over with both the ID token and the code, and fails when dismissed', async () => {
    // The function given to the client reads this variable at each call, so changing it later
    // turns the same client's next sign-in into a dismissal.
    let account: string | undefined = 'b@x.test'
    const client = (await fakeProviders(proofs, async () => account).loadApple('any'))!
    client.init({
      clientId: 'id',
      redirectURI: 'https://x.test/login',
      scope: 'name email',
      usePopup: true,
    })
    expect(await client.signIn()).toEqual({
      authorization: { id_token: 'token-of-b@x.test', code: 'code-1' },
    })
    account = undefined
    // The rejection is a plain object with an error field and not an Error, hence the loose check.
    await expect(client.signIn()).rejects.toBeDefined()
  })

  it('gives Telegram’s callback the user record, or nothing when the window is closed', async () => {
    const client = (await fakeProviders(proofs, async () => undefined).loadTelegram(
      telegramSettings,
      null,
    ))!
    const callback = vi.fn()
    client.auth({ bot_id: '1', request_access: 'write', embed: 1, lang: 'en' }, callback)
    // auth returns nothing to await. With no account the issuer is not asked, and the missing user
    // becomes false.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(false))
  })

  it('asks its window for the account; an empty confirm does nothing and the close mark dismisses', async () => {
    const asked = askFakeAccount('google', { confirm: 'OK' })
    const box = document.querySelector('.fake-outside')!
    // The input is still empty, so the promise stays pending and the same box can take the next
    // click.
    box.querySelector<HTMLButtonElement>('.fake-outside__confirm')!.click()
    expect(document.querySelector('.fake-outside')).not.toBeNull()
    box.querySelector<HTMLInputElement>('input')!.value = ' c@x.test '
    box.querySelector<HTMLButtonElement>('.fake-outside__confirm')!.click()
    expect(await asked).toBe('c@x.test')
    // The first box was removed when it finished, so the document-wide search below finds the
    // second one.
    const second = askFakeAccount('telegram', { confirm: 'OK' })
    document.querySelector<HTMLButtonElement>('.fake-outside__close')!.click()
    expect(await second).toBeUndefined()
  })

  it('takes a proof from the sandbox only with an answer code 200', async () => {
    // Three answers in turn: a success, a refusal by code and a failed request. The last two both
    // give undefined, so a caller cannot tell them apart.
    const fetcher = vi
      .fn()
      .mockResolvedValueOnce({ json: async () => ({ code: 200, data: { idToken: 't' } }) })
      .mockResolvedValueOnce({ json: async () => ({ code: 10016, msg: 'no' }) })
      .mockRejectedValueOnce(new Error('offline'))
    const issue = sandboxIssuer('http://127.0.0.1:1/hk-web/', fetcher as unknown as typeof fetch)
    expect(await issue('google', 'a@x.test')).toEqual({ idToken: 't' })
    expect(await issue('google', 'a@x.test')).toBeUndefined()
    expect(await issue('google', 'a@x.test')).toBeUndefined()
    // The base address has to end with a slash, because the path is joined to it without one.
    expect(fetcher.mock.calls[0][0]).toBe('http://127.0.0.1:1/hk-web/sandbox/outsideProvider/issue')
  })
})
