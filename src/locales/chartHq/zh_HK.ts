// Traditional Chinese texts of the candle pane of chart mode 1 and of the chart toolbar.
const zh_HK = {
  kline_001: '開',
  kline_002: '高',
  kline_003: '低',
  kline_004: '收',
  kline_006: '量',
  kline_007: '額',
  kline_008: '週期',
  kline_009: '最多選擇$[num]個週期',
  kline_010: '振幅',
  kline_016: '請至少選擇一個週期',
  header_032: '專業版',
  header_084: '更多',
  api_setting_014: '編輯',
  invitation_commission_039: '保存',
  coinTrade_023: '基本版',
  coinTrade_024: '深度圖',
  coinTrade_025: '圖表設置',
  coinTrade_026: '指標',
  coinTrade_051: '全屏',
  kline_order_001: '訂單顯示',
}
export default zh_HK
