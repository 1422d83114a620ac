// Japanese texts of margin trading: the pair list, the order form, the order tables and the activation: the few shown outside its pages.
export default {
  contract_180: '強制決済',
  marginAccount_068: '売買',
  marginAccount_072: 'すべて',
  marginAccount_079: '約定に応じてベース通貨を返済',
  marginAccount_080: '約定に応じて決済通貨を返済',
  marginAccount_195:
    '借入額が最大借入可能額を超えています。数量を減らすか、資金を振り替えてください。',
  marginTrade_065: '約定に応じて借入',
  marginTrade_066: 'クロス',
  marginTrade_067: '分離',
  marginTrade_070: '価格を入力してください',
  marginTrade_071: '取引額を入力してください',
  marginTrade_072: '数量を入力してください',
  marginTrade_073: '取引額は0より大きくしてください',
  marginTrade_074: '数量は0より大きくしてください',
  marginTrade_075: 'トリガー価格を入力してください',
  marginTrade_076: '注文しました',
  marginTrade_090: 'マージン',
  marginTrade_092: '一部約定、残りはキャンセル',
  marginTrade_093: 'トリガー時刻',
  marginTrade_097: 'トリガー価格は0より大きくしてください',
} as const satisfies Record<string, string>
