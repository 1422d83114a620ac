// Japanese texts of the help centre: home, navigation, articles, notices, search and the official-channel check.
import type { HelpCenterTextKey } from './en_US'

const ja_JP: Record<HelpCenterTextKey, string> = {
  helpIndex_001: 'ヘルプセンター',
  helpIndex_002: '質問を入力して答えを探しましょう',
  helpIndex_003: '検索',
  helpIndex_005: '最新の記事',
  helpIndex_006: '検索語を入力してください',
  support_001: 'ヘルプ記事を検索',
  support_002: 'セルフサービス',
  support_003: 'Androidアプリのダウンロード',
  support_004: 'iOSアプリのダウンロード',
  support_005: '電話番号の連携',
  support_006: 'Google認証',
  support_007: '入金が反映されない',
  support_008: '出金が届かない',
  support_009: '公式チャンネルの確認',
  support_010: 'よくある質問',
  support_013: 'お知らせを検索',
  support_014: 'お知らせのカテゴリー',
  support_015: '最新のお知らせ',
  support_016: '検索結果',
  support_018: '共有',
  support_019: 'Quarvelでこの記事を見つけました：$[title] $[link]',
  support_020: '公式チャンネルの認証',
  support_021:
    'Quarvelを名乗る連絡先が公式チャンネルかどうかを確認できます。チャンネルを選び、伝えられたとおりに連絡先を入力して検索してください。',
  support_022: 'チャンネルを選択',
  support_023: '認証済み：Quarvelの公式チャンネルです',
  support_024: '警告：Quarvelの公式チャンネルではありません',
  support_025: '連絡先',
  support_028: 'Quarvelのスタッフがパスワード、認証コード、秘密鍵を尋ねることはありません。',
  support_029:
    'リンクや連絡先は信頼する前に必ず確認し、不審な点はカスタマーサポートに報告してください。',
  support_030: '確認する連絡先を入力してください',
  support_031: 'チャンネルを選択してください',
  support_034: '確認する連絡先を入力してください',
  area_code_005: 'すべて',
  accountCoinTrade_158: '閉じる',
  otc_order_013: 'チャンネル',
  pager_001: 'ページ',
  pager_002: '前のページ',
  pager_003: '次のページ',
}

export default ja_JP
