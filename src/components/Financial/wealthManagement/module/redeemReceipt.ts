// The hand-over of the server's redemption receipt from the holding pages
// to the result page, under one persisted key (removed on sign-out).
import type { RedemptionReceipt } from './subscribeRules'
import { REDEEM_RECEIPT_KEY } from '@/store/modules/financialModule'
import { isRecord, persistent } from '@/utils/storage'

export const keepReceipt = (data: unknown): boolean =>
  persistent.writeJSON(REDEEM_RECEIPT_KEY, data)

export const readReceipt = (): RedemptionReceipt | undefined =>
  persistent.readJSON(REDEEM_RECEIPT_KEY, isRecord) as RedemptionReceipt | undefined
