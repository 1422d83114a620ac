// Simplified Chinese texts of the candle pane of chart mode 1 and of the chart toolbar.
const zh_CN = {
  kline_001: '开',
  kline_002: '高',
  kline_003: '低',
  kline_004: '收',
  kline_006: '量',
  kline_007: '额',
  kline_008: '周期',
  kline_009: '最多选择$[num]个周期',
  kline_010: '振幅',
  kline_016: '请至少选择一个周期',
  header_032: '专业版',
  header_084: '更多',
  api_setting_014: '编辑',
  invitation_commission_039: '保存',
  coinTrade_023: '基本版',
  coinTrade_024: '深度图',
  coinTrade_025: '图表设置',
  coinTrade_026: '指标',
  coinTrade_051: '全屏',
  kline_order_001: '订单显示',
}
export default zh_CN
