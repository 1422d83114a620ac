// Checking another user's contact before it is used as a destination: the
// phone or e-mail rule first (without a request), then the server's check,
// whose refusal text becomes the error shown under the input.
import { emailValid, phoneValid } from './contactRules'
import { send } from '@/utils/http'
import { getKey } from '@/utils/util/i18n'

export interface Contact {
  address: string
  /** 1 e-mail address, 2 phone number */
  addressType: number
  /** dial code digits of a phone number, without "+" */
  areaCode: string
}

/** The error to show: '' when the server knows the contact; undefined for an empty address. */
export async function contactError(c: Contact): Promise<string | undefined> {
  if (!c.address) return undefined
  if (c.addressType === 2 && !phoneValid(c.areaCode, c.address))
    return getKey('accountCoinTrade_236')
  if (c.addressType === 1 && !emailValid(c.address)) return getKey('accountCoinTrade_237')
  try {
    await send({
      command: 'capital/transfer/validateAddress',
      type: 'get',
      errorShow: false,
      params: { areaCode: c.areaCode, address: c.address, addressType: c.addressType },
    })
    return ''
  } catch (e) {
    const msg = (e as { data?: { msg?: unknown } })?.data?.msg
    return typeof msg === 'string' && msg ? msg : getKey('login_031')
  }
}
