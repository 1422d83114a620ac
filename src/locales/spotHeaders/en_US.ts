// English texts of the spot pair headers, the coin profile and the layout chooser.
const en_US = {
  coinTrade_header_002: '24h High',
  coinTrade_header_003: '24h Low',
  coinTrade_header_004: '24h Volume',
  coinTrade_header_004_1: '24h Turnover',
  coinTrade_header_008: 'Coin Profile',
  coinTrade_header_028:
    'Leveraged tokens track a multiple of the daily price move of their underlying coin.',
  coinTrade_header_029:
    'A 3L token aims at three times the rise of its coin, a 3S token at three times its fall.',
  coinTrade_header_030: 'The leverage is rebalanced daily and whenever the market moves sharply.',
  coinTrade_header_031:
    'In sideways markets a leveraged token can lose value even when the coin ends where it began.',
  coinTrade_header_032:
    'Leveraged tokens suit short-term trading; read the risk notice before you trade.',
  coinTrade_header_033: 'Net Value',
  coinTrade_header_034:
    'The net value is the worth of one token computed from its basket; the traded price may differ from it.',
  contract_302: 'Trading Layout',
  contract_303: 'Basic',
  contract_304: 'Professional, order form left',
  contract_305: 'Professional, order form right',
}
/**
 * By coinTrade_header_029, if a coin rises 2% in a day its 3L token aims at a gain of 6%, and a 3S
 * token aims at 6% when the coin falls 2%. The multiple holds for a day, not a longer span, which
 * is why coinTrade_header_031 can be true: a coin going from 100 to 110 and back leaves a 3L token
 * near 94.5.
 */
export default en_US
