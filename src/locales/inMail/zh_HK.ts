// Traditional Chinese texts of the in-site message list.
import type { InMailTextKey } from './en_US'

const zh_HK: Record<InMailTextKey, string> = {
  inMail_001: '站內信',
  inMail_005: '系統通知',
  inMail_006: '公告',
  inMail_007: '最新活動',
  inMail_008: '新幣上線',
  inMail_028: '查看詳情',
  inMail_029: '$[time]分鐘前',
  inMail_030: '您沒有被拒絕的身份認證',
  inMail_032: '剛剛',
  inMail_033: '新手任務',
  inMail_034: '空投獎勵',
}

export default zh_HK
