// Filipino texts of the spot pair headers, the coin profile and the layout chooser.
const fil_PH = {
  coinTrade_header_002: '24h Pinakamataas',
  coinTrade_header_003: '24h Pinakamababa',
  coinTrade_header_004: '24h na Dami',
  coinTrade_header_004_1: '24h na Halaga ng Kalakalan',
  coinTrade_header_008: 'Profile ng Coin',
  coinTrade_header_028:
    'Sinusundan ng leveraged token ang multiple ng arawang galaw ng presyo ng coin nito.',
  coinTrade_header_029:
    'Ang 3L token ay para sa tatlong beses ng pagtaas, ang 3S para sa tatlong beses ng pagbaba.',
  coinTrade_header_030: 'Inaayos ang leverage araw-araw at tuwing biglang gumalaw ang merkado.',
  coinTrade_header_031:
    'Sa patagilid na merkado, maaaring bumaba ang halaga ng token kahit bumalik ang presyo ng coin.',
  coinTrade_header_032:
    'Angkop ang leveraged token sa panandaliang trading; basahin ang babala sa panganib bago mag-trade.',
  coinTrade_header_033: 'Netong Halaga',
  coinTrade_header_034:
    'Ang net value ay halaga ng isang token mula sa basket nito; maaaring iba ang presyo ng trade.',
  contract_302: 'Layout ng Trading',
  contract_303: 'Payak',
  contract_304: 'Propesyonal, order form sa kaliwa',
  contract_305: 'Propesyonal, order form sa kanan',
}
/**
 * Common trading words such as "leveraged token", "leverage", "order form" and "layout" stay in
 * English inside the Filipino sentences, and a new text should follow suit so that one thing does
 * not get two names. coinTrade_header_033 is the label that coinTrade_header_034 explains, though
 * the label is Filipino and the explanation says "net value"; a change of term concerns both
 * texts.
 */
export default fil_PH
