// Filipino texts of the spot and P2P transfer dialog and its notices.
const fil_PH = {
  otcAdvertise_033: 'Direksyon',
  otc_orderDetails_085: 'Mula sa',
  otc_orderDetails_086: 'Papunta sa',
  otcAdvertise_043: 'Spot na account',
  otcAdvertise_044: 'P2P na account',
  otcAdvertise_036: 'Halaga',
  otcAdvertise_037: 'Magagamit',
  exchange_064: 'Lahat',
  otcAdvertise_338: 'Puwede pang ilipat ngayong araw: $[total]',
  otcAdvertise_291: 'Kumpirmahin',
  otcAdvertise_044_1: 'Pakilagay ang halagang ililipat',
  otcAdvertise_044_2: 'Lampas ang halaga sa magagamit na balanse',
  otcAdvertise_044_3: 'Matagumpay ang paglipat',
  otc_order_137: 'Sinusuri pa ang paglipat',
  otc_order_139: 'Mag-trade sa P2P',
  otc_order_136: 'Mag-trade sa spot',
  otcAdvertise_031: 'P2P na wallet',
  charge_005: 'Mga talaan',
  otcAdvertise_032: 'Ilipat',
  charge_014_1: 'Mag-trade',
  otcAdvertise_038: 'Lahat',
  otcAdvertise_039: 'Ilipat ngayon',
  otcAdvertise_040: 'Libre ang paglipat sa pagitan ng sarili mong mga account.',
}

/**
 * The mark $[total] may move within otcAdvertise_338 if the Filipino sentence needs it, since
 * filling goes by name and not by position; only its spelling is fixed. With 250 the text reads
 * "Puwede pang ilipat ngayong araw: 250". "Ilipat" and "Ilipat ngayon" are separate keys, edited
 * one by one.
 */
export default fil_PH
