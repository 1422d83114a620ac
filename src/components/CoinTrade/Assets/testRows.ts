// A wallet row as the balance answer gives it, for the assets tests.
export const BTC_WALLET_ROW = Object.freeze({
  shortName: 'BTC',
  totalAmount: '0.5',
  totalAmoutStr: '0.50000000',
  total: '0.4',
  totalStr: '0.40000000',
  frozen: '0.1',
  frozenStr: '0.10000000',
})
