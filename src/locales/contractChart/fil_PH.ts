// Filipino texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog.
const fil_PH = {
  contract_price_024: 'Huling presyo',
  contract_price_025: 'Presyong marka',
  contract_price_026: 'Presyo ng indeks',
  contractOrder_001: 'Mga posisyon',
  contractChart_001: 'Isara ang long',
  contractChart_002: 'Isara ang short',
  contractChart_003: 'Long na posisyon',
  contractChart_004: 'Short na posisyon',
  contractChart_005: 'Natanto na kita o lugi',
  contractChart_006: 'Ani',
  contractChart_007: 'Panig',
}
export default fil_PH
