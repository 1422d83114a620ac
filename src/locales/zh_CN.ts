// Simplified Chinese texts.
import type { TextKey } from './en_US'

/**
 * The type asks for a string under each TextKey, so a key left out here fails the type check.
 */
const zh_CN: Record<TextKey, string> = {
  activity_004: '天 ',
  contractExchange_016: '永续',
  contractOrder_122: '张',
  contract_375: '当周',
  contract_376: '次周',
  contract_377: '当季',
  contract_378: '次季',
  contract_379: '$[type] $[date]',
  header_026: '复制成功',
  login_031: '网络异常，请稍后重试',
  support_033: '已复制到剪贴板',
  util_001: '复制失败，请手动复制',
}

export default zh_CN
