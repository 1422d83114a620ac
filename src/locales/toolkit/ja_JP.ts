// Japanese names of the screen toolkit's own controls (its dialogs, pagers, steppers, carousels).
const ja_JP = {
  toolkit_001: '閉じる',
  toolkit_002: '前のページ',
  toolkit_003: '次のページ',
  toolkit_004: '減らす',
  toolkit_005: '増やす',
  toolkit_006: '前のスライド',
  toolkit_007: '次のスライド',
  toolkit_008: '削除',
  toolkit_009: 'メニューを開く',
}
export default ja_JP
