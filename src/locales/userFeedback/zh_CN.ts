// Simplified Chinese texts of the feedback page.
import type { FeedbackTextKey } from './en_US'

const zh_CN: Record<FeedbackTextKey, string> = {
  userfeedback_002: '意见反馈',
  userfeedback_003: '告诉我们您的使用感受',
  userfeedback_004: '提示：',
  userfeedback_005: '此表单用于收集建议。如需账户或订单方面的帮助，请联系客服。',
  userfeedback_006: '您有多大可能向朋友推荐 Quarvel？',
  userfeedback_007: '不太可能',
  userfeedback_008: '一般',
  userfeedback_009: '非常可能',
  userfeedback_010: '我们应该改进什么？',
  userfeedback_011: '请描述您的体验，最多 500 个字符',
  userfeedback_012: '图片',
  userfeedback_013: '上传图片',
  userfeedback_014: 'JPG、JPEG 或 PNG，最多 3 张，每张不超过 2 MB',
  userfeedback_015: '邮箱地址',
  userfeedback_016: '请检查邮箱地址',
  userfeedback_017: '感谢您，我们已收到您的反馈。',
  userfeedback_018: '图片不能超过 2 MB',
  userfeedback_019: '此项为必填项',
  userfeedback_020: '最多上传 3 张图片',
  userfeedback_021: '图片上传失败，请重试',
  userfeedback_022: '删除图片',
  verified_company_director_30: '仅支持 JPG、JPEG 或 PNG 图片',
  verified_company_upload_24: '已上传',
  retrieve_018: '提交',
  chargeback_orderBearer188: '提交成功',
  accountCoinTrade_140: '好的',
}

export default zh_CN
