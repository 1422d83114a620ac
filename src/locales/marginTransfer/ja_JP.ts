// Japanese texts of the margin transfer dialog and the margin coin and pair select.
const ja_JP = {
  marginAccount_067: '振替',
  marginAccount_023: 'コイン',
  marginAccount_174: '選択してください',
  marginAccount_069: '振替元',
  marginAccount_070: '振替先',
  marginAccount_074: '現物アカウント',
  marginTrade_081: 'クロスマージンアカウント',
  marginTrade_082: '分離マージンアカウント',
  marginTrade_029: '数量',
  marginTrade_080: '振替後も資産は負債の $[times] 倍以上に保たれます。',
  marginAccount_071: '振替可能',
  marginTrade_053: 'キャンセル',
  marginAccount_073: '確認',
  marginAccount_075: '$[coinName] はこの方向に振替できません。',
  marginAccount_076: '数量を入力してください',
  marginTrade_019: '振替不可',
  marginTrade_021: '借入不可',
}

export default ja_JP
