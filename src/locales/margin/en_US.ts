// English texts of margin trading: the pair list, the order form, the order tables and the activation: the few shown outside its pages.
export default {
  contract_180: 'Liquidation',
  marginAccount_068: 'Side',
  marginAccount_072: 'All',
  marginAccount_079: 'Repays the base coin as the order fills',
  marginAccount_080: 'Repays the quote coin as the order fills',
  marginAccount_195:
    'The amount to borrow exceeds the maximum borrowable. Lower the amount or transfer in more funds.',
  marginTrade_065: 'Borrowed as the order fills',
  marginTrade_066: 'Cross',
  marginTrade_067: 'Isolated',
  marginTrade_070: 'Please enter a price',
  marginTrade_071: 'Please enter the total',
  marginTrade_072: 'Please enter the amount',
  marginTrade_073: 'The total must be greater than 0',
  marginTrade_074: 'The amount must be greater than 0',
  marginTrade_075: 'Please enter a trigger price',
  marginTrade_076: 'Order placed',
  marginTrade_090: 'Margin',
  marginTrade_092: 'Partly filled, rest cancelled',
  marginTrade_093: 'Trigger time',
  marginTrade_097: 'The trigger price must be greater than 0',
} as const satisfies Record<string, string>
