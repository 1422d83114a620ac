// English texts of the spot and P2P transfers: the dialog, its notices and the asset centre's P2P table.
const en_US = {
  otcAdvertise_033: 'Direction',
  otc_orderDetails_085: 'From',
  otc_orderDetails_086: 'To',
  otcAdvertise_043: 'Spot account',
  otcAdvertise_044: 'P2P account',
  otcAdvertise_036: 'Amount',
  otcAdvertise_037: 'Available',
  exchange_064: 'All',
  otcAdvertise_338: 'Still allowed today: $[total]',
  otcAdvertise_291: 'Confirm',
  otcAdvertise_044_1: 'Please enter a transfer amount',
  otcAdvertise_044_2: 'The amount exceeds the available balance',
  otcAdvertise_044_3: 'Transfer successful',
  otc_order_137: 'The transfer is under review',
  otc_order_139: 'Trade P2P',
  otc_order_136: 'Trade spot',
  otcAdvertise_031: 'P2P wallet',
  charge_005: 'Records',
  otcAdvertise_032: 'Transfer',
  charge_014_1: 'Trade',
  otcAdvertise_038: 'All',
  otcAdvertise_039: 'Transfer now',
  otcAdvertise_040: 'Transfers between your own accounts are free of charge.',
}

/**
 * The name inside $[total] in otcAdvertise_338 has to match across the languages: values are
 * filled in by name, so a total of 250 gives "Still allowed today: 250". exchange_064 and
 * otcAdvertise_038 both read "All" but are separate keys, so rewording one leaves the other as it
 * was.
 */
export default en_US
