// The margin pair of the component tests: BTC/USDT, tradeable in both
// account modes, with two price and four amount decimals.
export const MARGIN_PAIR = Object.freeze({
  tradeId: 1,
  sellSymbol: 'BTC',
  buySymbol: 'USDT',
  digit: '2#4',
  crossTradeable: true,
  isolatedTradeable: true,
})
