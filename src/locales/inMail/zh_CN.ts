// Simplified Chinese texts of the in-site message list.
import type { InMailTextKey } from './en_US'

const zh_CN: Record<InMailTextKey, string> = {
  inMail_001: '站内信',
  inMail_005: '系统通知',
  inMail_006: '公告',
  inMail_007: '最新活动',
  inMail_008: '新币上线',
  inMail_028: '查看详情',
  inMail_029: '$[time]分钟前',
  inMail_030: '您没有被拒绝的身份认证',
  inMail_032: '刚刚',
  inMail_033: '新手任务',
  inMail_034: '空投奖励',
}

export default zh_CN
