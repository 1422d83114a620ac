// Traditional Chinese texts.
import type { TextKey } from './en_US'

/**
 * The import is type only: it checks the keys below and does not load the English table with this
 * one.
 */
const zh_HK: Record<TextKey, string> = {
  activity_004: '天 ',
  contractExchange_016: '永續',
  contractOrder_122: '張',
  contract_375: '當週',
  contract_376: '次週',
  contract_377: '當季',
  contract_378: '次季',
  contract_379: '$[type] $[date]',
  header_026: '複製成功',
  login_031: '網絡異常，請稍後重試',
  support_033: '已複製到剪貼簿',
  util_001: '複製失敗，請手動複製',
}

export default zh_HK
