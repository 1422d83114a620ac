// The pay home's reading of the receive setting: setting type "16" holds
// whether internal receipts are refused, so receipts are on while it is
// missing, false, 0 or empty.
import { isRecord } from '@/utils/storage'

export const RECEIPTS_SETTING = '16'

/** True when other users may pay this user, from the `get-settings` answer. */
export function receiptsOn(settings: unknown): boolean {
  if (!isRecord(settings)) return true
  const refused = settings[RECEIPTS_SETTING]
  return (
    refused === undefined ||
    refused === null ||
    refused === false ||
    refused === 0 ||
    refused === '' ||
    refused === '0'
  )
}

export interface Limits {
  withdrawLimitBtc: string
  withdrawUsedBtc: string
}

const shown = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The limit record as shown: both figures as the server sends them, empty when absent. */
export const limitsOf = (data: unknown): Limits => ({
  withdrawLimitBtc: isRecord(data) ? shown(data.withdrawLimitBtc) : '',
  withdrawUsedBtc: isRecord(data) ? shown(data.withdrawUsedBtc) : '',
})
