// Korean texts.
import type { TextKey } from './en_US'

/**
 * languageRules.test.ts fails on a full-width colon or comma here, and on copied English words
 * outside NAMES, as Korean has no list of its own.
 */
const ko_KR: Record<TextKey, string> = {
  activity_004: '일 ',
  contractExchange_016: '무기한',
  contractOrder_122: '계약',
  contract_375: '이번 주',
  contract_376: '다음 주',
  contract_377: '이번 분기',
  contract_378: '다음 분기',
  contract_379: '$[type] $[date]',
  header_026: '복사되었습니다',
  login_031: '네트워크 오류입니다. 잠시 후 다시 시도해 주세요',
  support_033: '클립보드에 복사되었습니다',
  util_001: '복사에 실패했습니다. 직접 복사해 주세요',
}

export default ko_KR
