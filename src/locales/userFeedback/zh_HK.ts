// Traditional Chinese texts of the feedback page.
import type { FeedbackTextKey } from './en_US'

const zh_HK: Record<FeedbackTextKey, string> = {
  userfeedback_002: '意見回饋',
  userfeedback_003: '告訴我們您的使用感受',
  userfeedback_004: '提示：',
  userfeedback_005: '此表單用於收集建議。如需帳戶或訂單方面的協助，請聯絡客服。',
  userfeedback_006: '您有多大可能向朋友推薦 Quarvel？',
  userfeedback_007: '不太可能',
  userfeedback_008: '一般',
  userfeedback_009: '非常可能',
  userfeedback_010: '我們應該改進什麼？',
  userfeedback_011: '請描述您的體驗，最多 500 個字元',
  userfeedback_012: '圖片',
  userfeedback_013: '上傳圖片',
  userfeedback_014: 'JPG、JPEG 或 PNG，最多 3 張，每張不超過 2 MB',
  userfeedback_015: '郵箱地址',
  userfeedback_016: '請檢查郵箱地址',
  userfeedback_017: '感謝您，我們已收到您的回饋。',
  userfeedback_018: '圖片不能超過 2 MB',
  userfeedback_019: '此項為必填項',
  userfeedback_020: '最多上傳 3 張圖片',
  userfeedback_021: '圖片上傳失敗，請重試',
  userfeedback_022: '刪除圖片',
  verified_company_director_30: '僅支持 JPG、JPEG 或 PNG 圖片',
  verified_company_upload_24: '已上傳',
  retrieve_018: '提交',
  chargeback_orderBearer188: '提交成功',
  accountCoinTrade_140: '好的',
}

export default zh_HK
