// Our layer over sign-in with outside accounts (Google, Apple, Telegram). The
// sandbox build uses the fake provider; every other build loads a provider's
// own client only when that provider's id is configured (the store's
// `thirdLoginInfo`, from the VITE_* settings, empty by default), so without
// settings no outside script is ever fetched.
import { sandboxFakeProviders } from './fake'
import { realProviders } from './real'
import type { OutsideSignInProviders } from './types'
import { BASE_URL } from '@/utils/configure'
import { getKey } from '@/utils/util/i18n'

export type * from './types'

let chosen: OutsideSignInProviders | undefined
let replaced: OutsideSignInProviders | undefined

export function chooseProviders(mode: string): OutsideSignInProviders {
  if (mode === 'sandbox') {
    return sandboxFakeProviders(BASE_URL, () => ({ confirm: getKey('authority_019') }))
  }
  return realProviders
}

/** The providers of this build, chosen once. */
export function outsideProviders(): OutsideSignInProviders {
  if (replaced) return replaced
  chosen ??= chooseProviders(String(import.meta.env.MODE ?? ''))
  return chosen
}

/** Only for tests: puts other providers in place (undefined restores the build's). */
export function useProvidersForTest(providers: OutsideSignInProviders | undefined): void {
  replaced = providers
}
