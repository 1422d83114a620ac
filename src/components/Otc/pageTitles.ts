// The title key the shell gives each of its pages; null leaves the title the
// route's own head texts gave.

export function shellTitleKey(
  path: string,
  isMerchant: boolean,
  submitApply: boolean,
): string | null {
  switch (path.replace(/\/+$/, '')) {
    case '/c2c/adManagement':
      return 'otc_order_003'
    case '/c2c/advertise':
      return 'otcAdvertise_002'
    case '/c2c/paymentSettings':
      return 'otcAdvertise_222'
    case '/c2c/business':
      return isMerchant ? 'otc_order_003' : 'otcAdvertise_264'
    case '/c2c/merchantapply':
      return submitApply ? 'otc_merchant_new_046' : 'otc_merchant_017'
    case '/c2c/account':
      return 'header_028'
    case '/c2c/log':
      return 'otcAdvertise_292'
    default:
      return null
  }
}
