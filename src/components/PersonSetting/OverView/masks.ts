// The user centre's masked figures: a fixed run of asterisks for each field,
// and the one storage key that keeps the user block masked across restarts.
import { persistent } from '@/utils/storage'

export const MASKS = {
  fid: '***********',
  lastLogin: '**********',
  email: '***********',
  phone: '***********',
} as const

const KEY = 'USERINFO_ISSHOW'

/** Shown unless the key is present (any value). */
export const userInfoShown = (): boolean => !persistent.has(KEY)

export function storeUserInfoShown(shown: boolean): void {
  if (shown) persistent.remove(KEY)
  else persistent.setText(KEY, KEY)
}
