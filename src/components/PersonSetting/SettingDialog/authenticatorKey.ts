// A new authenticator key for the binding page and the change dialog: the
// key record as the server gives it, and its QR image. A key lives only in
// the component that fetched it; nothing stores or logs it.
import { ref, shallowRef } from 'vue'
import { call } from '../store/securityCalls'
import { hostDomain } from '@/utils/configure'
import { qrImageDataUrl } from '@/utils/qrImage'

export interface AuthenticatorKey {
  secret: string
  qrUrl: string
}

/** The app's page on the mobile site, the same text in every language. */
export const AUTHENTICATOR_APP_PAGE = `${hostDomain.MOBILE ?? ''}app/GoogleAuthenticator?locale=zh`

/** Where the store buttons of the binding page lead, by language. */
export function storeLinks(language: string | undefined): { apple: string; android: string } {
  if (language === 'zh_CN') {
    return {
      apple: 'https://apps.apple.com/cn/app/google-authenticator/id388497605',
      android: `${hostDomain.MOBILE ?? ''}download/google-authenticator.apk`,
    }
  }
  return {
    apple: 'https://apps.apple.com/us/app/google-authenticator/id388497605',
    android:
      'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2&hl=en',
  }
}

export function useAuthenticatorKey() {
  const key = shallowRef<AuthenticatorKey | null>(null)
  const qr = ref('')

  async function fetchKey(): Promise<void> {
    key.value = null
    qr.value = ''
    const answer = await call({
      command: 'getGoogleKey',
      type: 'post',
      contentType: 1,
      signature: 'decrypted',
      params: { bizType: 'GoogleKey' },
    })
    const data = answer?.data as Partial<AuthenticatorKey> | undefined
    if (!data || typeof data.secret !== 'string' || typeof data.qrUrl !== 'string') return
    key.value = { secret: data.secret, qrUrl: data.qrUrl }
    qr.value = (await qrImageDataUrl(data.qrUrl, { width: 128, margin: 1 })) ?? ''
  }

  return { key, qr, fetchKey }
}
