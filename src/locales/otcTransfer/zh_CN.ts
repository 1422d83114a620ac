// Simplified Chinese texts of the spot and P2P transfer dialog and its notices.
const zh_CN = {
  otcAdvertise_033: '划转方向',
  otc_orderDetails_085: '从',
  otc_orderDetails_086: '到',
  otcAdvertise_043: '现货账户',
  otcAdvertise_044: 'C2C账户',
  otcAdvertise_036: '数量',
  otcAdvertise_037: '可用',
  exchange_064: '全部',
  otcAdvertise_338: '今日剩余可划转：$[total]',
  otcAdvertise_291: '确认',
  otcAdvertise_044_1: '请输入划转数量',
  otcAdvertise_044_2: '数量超过可用余额',
  otcAdvertise_044_3: '划转成功',
  otc_order_137: '划转审核中',
  otc_order_139: '去C2C交易',
  otc_order_136: '去现货交易',
  otcAdvertise_031: 'C2C钱包',
  charge_005: '记录',
  otcAdvertise_032: '划转',
  charge_014_1: '交易',
  otcAdvertise_038: '全部',
  otcAdvertise_039: '立即划转',
  otcAdvertise_040: '在您自己的账户之间划转不收取任何费用。',
}

/**
 * The Chinese texts say C2C where the English ones say P2P, in otcAdvertise_044, otc_order_139 and
 * otcAdvertise_031; change the three together. otcAdvertise_338 uses a full-width colon with no
 * space after it: 250 gives "今日剩余可划转：250".
 */
export default zh_CN
