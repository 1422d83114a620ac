// Portuguese texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog.
const pt_PT = {
  contract_price_024: 'Último preço',
  contract_price_025: 'Preço de marca',
  contract_price_026: 'Preço do índice',
  contractOrder_001: 'Posições',
  contractChart_001: 'Fechar longa',
  contractChart_002: 'Fechar curta',
  contractChart_003: 'Longa',
  contractChart_004: 'Curta',
  contractChart_005: 'PnL realizado',
  contractChart_006: 'Rendimento',
  contractChart_007: 'Lado',
}
export default pt_PT
