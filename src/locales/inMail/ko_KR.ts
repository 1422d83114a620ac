// Korean texts of the in-site message list.
import type { InMailTextKey } from './en_US'

/**
 * The unit joins the number directly and a space comes after it: 5 in inMail_029 gives "5분 전".
 */
const ko_KR: Record<InMailTextKey, string> = {
  inMail_001: '메시지',
  inMail_005: '시스템 알림',
  inMail_006: '공지',
  inMail_007: '최신 이벤트',
  inMail_008: '신규 상장',
  inMail_028: '자세히 보기',
  inMail_029: '$[time]분 전',
  inMail_030: '거절된 신원 인증이 없습니다',
  inMail_032: '방금',
  inMail_033: '신규 회원 과제',
  inMail_034: '에어드롭 보상',
}

export default ko_KR
