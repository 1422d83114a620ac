// Japanese texts of the event pages.
const ja_JP = {
  activity_fifth_008: 'イベントはまだ始まっていません',
  activity_fifth_010: 'すでにチームを登録済みです',
  activity_fifth_011: '登録期間は終了しました',
  activity_fifth_020: '登録期間はまだ始まっていません',
}
export default ja_JP
