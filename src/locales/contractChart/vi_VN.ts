// Vietnamese texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog: the few shown outside its pages.
export default {
  contract_price_024: 'Giá mới nhất',
  contract_price_025: 'Giá đánh dấu',
  contract_price_026: 'Giá chỉ số',
  contractOrder_001: 'Vị thế',
} as const satisfies Record<string, string>
