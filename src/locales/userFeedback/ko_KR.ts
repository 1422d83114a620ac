// Korean texts of the feedback page.
import type { FeedbackTextKey } from './en_US'

const ko_KR: Record<FeedbackTextKey, string> = {
  userfeedback_002: '의견 보내기',
  userfeedback_003: '서비스 이용 소감을 알려 주세요',
  userfeedback_004: '안내:',
  userfeedback_005:
    '이 양식은 제안을 위한 것입니다. 계정이나 주문 관련 도움은 고객센터에 문의하세요.',
  userfeedback_006: 'Quarvel을 친구에게 추천할 가능성은 얼마나 되나요?',
  userfeedback_007: '낮음',
  userfeedback_008: '보통',
  userfeedback_009: '매우 높음',
  userfeedback_010: '무엇을 개선하면 좋을까요?',
  userfeedback_011: '이용 경험을 알려 주세요(최대 500자)',
  userfeedback_012: '사진',
  userfeedback_013: '사진 업로드',
  userfeedback_014: 'JPG, JPEG 또는 PNG, 최대 3장, 장당 2MB 이하',
  userfeedback_015: '이메일 주소',
  userfeedback_016: '이메일 주소를 확인해 주세요',
  userfeedback_017: '감사합니다. 의견이 접수되었습니다.',
  userfeedback_018: '사진은 2MB 이하만 가능합니다',
  userfeedback_019: '필수 항목입니다',
  userfeedback_020: '사진은 최대 3장까지 업로드할 수 있습니다',
  userfeedback_021: '사진을 업로드하지 못했습니다. 다시 시도해 주세요',
  userfeedback_022: '사진 삭제',
  verified_company_director_30: 'JPG, JPEG 또는 PNG 사진만 가능합니다',
  verified_company_upload_24: '업로드 완료',
  retrieve_018: '제출',
  chargeback_orderBearer188: '제출 완료',
  accountCoinTrade_140: '확인',
}

export default ko_KR
