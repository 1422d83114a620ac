// Japanese names of controls that show only an icon, and of fields without a caption.
const ja_JP = {
  control_001: '閉じる',
  control_002: '左へスクロール',
  control_003: '右へスクロール',
  control_004: 'お気に入り',
  control_005: 'コピー',
  control_006: 'ページの先頭へ',
  control_007: '残高を隠す',
  control_008: '残高を表示',
  control_009: '別の画像',
  control_010: '最良価格注文について',
  control_011: '注文の単位',
  control_012: '価格の刻み',
  control_013: '外部アカウント',
  control_014: 'アカウントメニュー',
  control_015: '価格の種類',
  control_016: 'イベントの詳細',
}
export default ja_JP
