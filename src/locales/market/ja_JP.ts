// Japanese texts of the market pages.
const ja_JP = {
  marketView_001: '人気',
  marketView_002: '値上がり率',
  marketView_003: '新規上場',
  marketView_004: '売買代金',
  marketView_008: '24h高値',
  marketView_009: '24h安値',
  marketView_010: '現物マーケット',
  marketView_011: 'マーケット急変動',
  marketView_012: '今週のスターコイン',
  marketView_013: 'マーケットデータ',
  marketView_014: '24h出来高',
  marketView_015: '法定通貨価格',
  marketView_017: 'さらに読み込む',
  marketView_019: 'ヒートマップ',
  marketView_020: '騰落分布',
  marketView_021: '変わらず $[num]',
  marketView_024: '現物',
  marketView_030: 'マーケット',
  market_037: '上昇 $[num]',
  market_038: '下落 $[num]',
  marketView_031: '$[time] 上場予定',
}

/**
 * The count follows its word here, so 12 gives "上昇 12", while $[time] comes before "上場予定". Each
 * text therefore holds the whole phrase; joining a number and a translated word in code would fix
 * one order for all languages.
 */
export default ja_JP
