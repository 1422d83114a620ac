// Filipino texts of the market pages.
const fil_PH = {
  marketView_001: 'Patok',
  marketView_002: 'Nangungunang Tumaas',
  marketView_003: 'Mga Bagong Listing',
  marketView_004: 'Halaga ng kalakalan',
  marketView_008: '24h Pinakamataas',
  marketView_009: '24h Pinakamababa',
  marketView_010: 'Mga Spot Market',
  marketView_011: 'Mga Galaw ng Market',
  marketView_012: 'Mga Star Coin ng Linggo',
  marketView_013: 'Datos ng Market',
  marketView_014: '24h na Dami',
  marketView_015: 'Presyo sa Fiat',
  marketView_017: 'Mag-load Pa',
  marketView_019: 'Mapa ng Init',
  marketView_020: 'Distribusyon ng Pagtaas at Pagbaba',
  marketView_021: '$[num] walang galaw',
  marketView_024: 'Spot',
  marketView_030: 'Mga Market',
  market_037: '$[num] tumataas',
  market_038: '$[num] bumababa',
  marketView_031: 'Malapit na, $[time]',
}

/**
 * The number comes first in the three count texts, so 12 gives "12 walang galaw", "12 tumataas"
 * and "12 bumababa". marketView_024 is "Spot" exactly as in English, so equal text in both
 * languages does not by itself mean an untranslated entry.
 */
export default fil_PH
