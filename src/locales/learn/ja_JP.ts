// Japanese texts of the academy's two modules.
const ja_JP = {
  learn_002: '初心者ガイド',
  learn_003: '暗号資産の基礎',
}

export default ja_JP
