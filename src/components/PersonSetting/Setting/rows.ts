// The rows of the security block: for each factor, what the record shows
// bound and switched on, and the scene of its switch.
import type { BindParams } from '../store/personStore'

export type FactorName = 'phone' | 'email' | 'google'

export interface FactorRow {
  name: FactorName
  label: string
  bound: boolean
  on: boolean
  /** the bound number or address, shown as the server gives it; none for the authenticator */
  shown: string
  /** the scene of the switch link: switch on when off, switch off when on */
  switchScene: string
}

const SCENE_WORD: Record<FactorName, string> = { phone: 'phone', email: 'email', google: 'google' }

export function factorRows(b: BindParams): FactorRow[] {
  const row = (name: FactorName, label: string, bound: unknown, on: unknown, shown: string) => ({
    name,
    label,
    bound: Boolean(bound),
    on: Boolean(on),
    shown,
    switchScene: `${on ? 'close' : 'open'}_${SCENE_WORD[name]}_validate`,
  })
  return [
    row('phone', 'person_setting_071', b.isBindTelephone, b.isOpenPhoneValidate, b.phone ?? ''),
    row('email', 'person_setting_070', b.isBindEmail, b.isOpenEmailValidate, b.email ?? ''),
    row('google', 'person_setting_072', b.isBindGoogle, b.isOpenGoogleValidate, ''),
  ]
}

/** The title and the two lines of the notice box before a change of phone or e-mail. */
export const NOTICE_TEXTS = {
  phone: ['person_setting_193', 'person_setting_194', 'person_setting_195'],
  email: ['person_setting_196', 'person_setting_197', 'person_setting_198'],
} as const
