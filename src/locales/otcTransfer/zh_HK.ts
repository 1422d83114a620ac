// Traditional Chinese texts of the spot and P2P transfer dialog and its notices.
const zh_HK = {
  otcAdvertise_033: '劃轉方向',
  otc_orderDetails_085: '從',
  otc_orderDetails_086: '到',
  otcAdvertise_043: '現貨賬戶',
  otcAdvertise_044: 'C2C賬戶',
  otcAdvertise_036: '數量',
  otcAdvertise_037: '可用',
  exchange_064: '全部',
  otcAdvertise_338: '今日剩餘可劃轉：$[total]',
  otcAdvertise_291: '確認',
  otcAdvertise_044_1: '請輸入劃轉數量',
  otcAdvertise_044_2: '數量超過可用餘額',
  otcAdvertise_044_3: '劃轉成功',
  otc_order_137: '劃轉審核中',
  otc_order_139: '去C2C交易',
  otc_order_136: '去現貨交易',
  otcAdvertise_031: 'C2C錢包',
  charge_005: '記錄',
  otcAdvertise_032: '劃轉',
  charge_014_1: '交易',
  otcAdvertise_038: '全部',
  otcAdvertise_039: '立即劃轉',
  otcAdvertise_040: '在您自己的賬戶之間劃轉不收取任何費用。',
}

/**
 * These are literals of their own, not converted from the Simplified table, so a wording changed
 * there has to be repeated here by hand. $[total] keeps its ASCII form after the full-width colon:
 * 250 gives "今日剩餘可劃轉：250".
 */
export default zh_HK
