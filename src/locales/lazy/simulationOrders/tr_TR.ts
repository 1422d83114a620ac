// Türkçe texts of the demo's conditional-order lists, loaded with the demo order centre.
export default {
  contract_optimize_025: 'Gerçekleşen / Miktar',
  contract_optimize_039: 'Yalnızca son üç ayın emirleri listelenir',
}
