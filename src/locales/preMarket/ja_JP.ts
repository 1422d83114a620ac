// Japanese texts of the pre-market order states.
const ja_JP = {
  preMarket_order_004: '約定済み・受け渡し待ち',
  preMarket_order_005: '取引終了・受け渡し待ち',
  otc_orderManagement_005: 'キャンセル済み',
  preMarket_order_006: '受け渡し済み',
  preMarket_order_007: '未受け渡し',
  preMarket_order_008: '終了',
}

export default ja_JP
