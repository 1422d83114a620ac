// Portuguese texts of the contract chart block: the price modes and the positions overlay.
const pt_PT = {
  contract_price_024: 'Último preço',
  contract_price_025: 'Preço de marca',
  contract_price_026: 'Preço do índice',
  contractOrder_001: 'Posições',
}
export default pt_PT
