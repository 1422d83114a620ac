// Japanese texts of the candle pane of chart mode 1 and of the chart toolbar.
const ja_JP = {
  kline_001: '始値',
  kline_002: '高値',
  kline_003: '安値',
  kline_004: '終値',
  kline_006: '出来高',
  kline_007: '売買代金',
  kline_008: '期間',
  kline_009: '期間は最大$[num]個まで選択できます',
  kline_010: '振幅',
  kline_016: '期間を1つ以上選択してください',
  header_032: 'アドバンス',
  header_084: 'もっと見る',
  api_setting_014: '編集',
  invitation_commission_039: '保存',
  coinTrade_023: 'スタンダード',
  coinTrade_024: '板の厚み',
  coinTrade_025: 'チャート設定',
  coinTrade_026: 'インジケーター',
  coinTrade_051: '全画面',
  kline_order_001: '注文表示',
}
export default ja_JP
