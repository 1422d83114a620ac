// Japanese texts of the feedback page.
import type { FeedbackTextKey } from './en_US'

const ja_JP: Record<FeedbackTextKey, string> = {
  userfeedback_002: 'フィードバック',
  userfeedback_003: 'ご利用の感想をお聞かせください',
  userfeedback_004: '注意：',
  userfeedback_005:
    'このフォームはご提案用です。アカウントや注文についてはカスタマーサポートへお問い合わせください。',
  userfeedback_006: 'Quarvelを友人に勧める可能性はどのくらいですか？',
  userfeedback_007: '低い',
  userfeedback_008: '普通',
  userfeedback_009: '非常に高い',
  userfeedback_010: '改善してほしい点は何ですか？',
  userfeedback_011: 'ご利用体験をお書きください（500文字まで）',
  userfeedback_012: '画像',
  userfeedback_013: '画像をアップロード',
  userfeedback_014: 'JPG・JPEG・PNG、最大3枚、1枚2MBまで',
  userfeedback_015: 'メールアドレス',
  userfeedback_016: 'メールアドレスをご確認ください',
  userfeedback_017: 'ありがとうございます。フィードバックを受け付けました。',
  userfeedback_018: '画像は2MBまでです',
  userfeedback_019: '必須項目です',
  userfeedback_020: '画像は3枚までアップロードできます',
  userfeedback_021: '画像をアップロードできませんでした。もう一度お試しください',
  userfeedback_022: '画像を削除',
  verified_company_director_30: 'JPG、JPEG、PNG の画像のみ',
  verified_company_upload_24: 'アップロードしました',
  retrieve_018: '送信',
  chargeback_orderBearer188: '送信しました',
  accountCoinTrade_140: 'OK',
}

export default ja_JP
