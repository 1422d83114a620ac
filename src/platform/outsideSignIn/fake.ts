// A stand-in for the three providers, for tests and the sandbox build. Its
// window is a box on the page (fakeBox.ts) where an outside account is named;
// the proof of identity for that account is then asked of the sandbox's fake
// provider, which signs it with a key of its own, so the exchange checks it
// exactly as it would check a real provider's token.
import { askFakeAccount, type FakeAccountType, type FakeBoxTexts } from './fakeBox'
import type {
  AppleClient,
  AppleInitOptions,
  AppleSignInResult,
  GoogleClient,
  GoogleInitOptions,
  OutsideSignInProviders,
  TelegramClient,
  TelegramUser,
} from './types'

/** What the fake provider hands out for one account. */
export interface FakeProof {
  idToken?: string
  authorizationCode?: string
  user?: TelegramUser
}

/** Asks the fake provider for the proof of one account; undefined when it gives none. */
export type FakeIssuer = (
  accountType: FakeAccountType,
  account: string,
) => Promise<FakeProof | undefined>

/** The sandbox's fake provider, reached beside the main gateway. */
export function sandboxIssuer(baseUrl: string, fetcher: typeof fetch = fetch): FakeIssuer {
  return async (accountType, account) => {
    try {
      const res = await fetcher(`${baseUrl}sandbox/outsideProvider/issue`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ accountType, account }),
      })
      const answer = (await res.json()) as { code?: unknown; data?: FakeProof }
      return Number(answer.code) === 200 ? answer.data : undefined
    } catch {
      return undefined
    }
  }
}

/** Named for a test: the account the next window takes, instead of asking on the page. */
export type FakeAsk = (accountType: FakeAccountType) => Promise<string | undefined>

export function fakeProviders(issuer: FakeIssuer, ask: FakeAsk): OutsideSignInProviders {
  const proofFor = async (accountType: FakeAccountType): Promise<FakeProof | undefined> => {
    const account = await ask(accountType)
    return account ? issuer(accountType, account) : undefined
  }

  const google = (): GoogleClient => {
    let options: GoogleInitOptions | undefined
    return {
      initialize(o) {
        options = o
      },
      renderButton(target) {
        const button = target.ownerDocument.createElement('button')
        button.type = 'button'
        button.className = 'fake-outside-google-button'
        button.setAttribute('aria-label', 'Google')
        button.style.cssText = 'display:block;width:100%;height:100%;cursor:pointer'
        button.onclick = async () => {
          const proof = await proofFor('google')
          if (proof?.idToken && options)
            options.callback({ credential: proof.idToken, select_by: 'btn' })
        }
        target.replaceChildren(button)
      },
    }
  }

  const apple = (): AppleClient => {
    let initialised: AppleInitOptions | undefined
    return {
      init(o) {
        initialised = o
      },
      async signIn(): Promise<AppleSignInResult> {
        if (!initialised) throw { error: 'not_initialized' }
        const proof = await proofFor('apple')
        if (!proof?.idToken || !proof.authorizationCode) throw { error: 'popup_closed_by_user' }
        return { authorization: { id_token: proof.idToken, code: proof.authorizationCode } }
      },
    }
  }

  const telegram = (): TelegramClient => ({
    auth(_options, callback) {
      void proofFor('telegram').then((proof) => callback(proof?.user ?? false))
    },
  })

  return {
    loadGoogle: async () => google(),
    loadApple: async () => apple(),
    loadTelegram: async () => telegram(),
  }
}

/** The fake of the sandbox build: its window on the page, its proofs from the sandbox. */
export function sandboxFakeProviders(
  baseUrl: string,
  texts: () => FakeBoxTexts,
): OutsideSignInProviders {
  return fakeProviders(sandboxIssuer(baseUrl), (type) => askFakeAccount(type, texts()))
}
