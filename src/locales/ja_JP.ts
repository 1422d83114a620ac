// Japanese texts.
import type { TextKey } from './en_US'

/**
 * These core texts are merged first in languages/ja_JP.ts, so a feature table found there replaces
 * any text here under the same key.
 */
const ja_JP: Record<TextKey, string> = {
  activity_004: '日 ',
  contractExchange_016: '無期限',
  contractOrder_122: '枚',
  contract_375: '今週',
  contract_376: '翌週',
  contract_377: '今四半期',
  contract_378: '翌四半期',
  contract_379: '$[type] $[date]',
  header_026: 'コピーしました',
  login_031: 'ネットワークエラーです。しばらくしてから再度お試しください',
  support_033: 'クリップボードにコピーしました',
  util_001: 'コピーできませんでした。手動でコピーしてください',
}

export default ja_JP
