// Japanese texts of the in-site message list.
import type { InMailTextKey } from './en_US'

/**
 * No space follows the slot in inMail_029, as Japanese writes none there: with 5 for $[time] it
 * reads "5分前".
 */
const ja_JP: Record<InMailTextKey, string> = {
  inMail_001: 'メッセージ',
  inMail_005: 'システム通知',
  inMail_006: 'お知らせ',
  inMail_007: '最新のイベント',
  inMail_008: '新規上場',
  inMail_028: '詳細を見る',
  inMail_029: '$[time]分前',
  inMail_030: '却下された本人確認はありません',
  inMail_032: 'たった今',
  inMail_033: '初心者タスク',
  inMail_034: 'エアドロップ報酬',
}

export default ja_JP
