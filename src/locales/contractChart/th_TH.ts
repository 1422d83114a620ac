// Thai texts of the contract chart block: the price modes, the overlays, the order and position lines and the fills dialog: the few shown outside its pages.
export default {
  contract_price_024: 'ราคาล่าสุด',
  contract_price_025: 'ราคามาร์ก',
  contract_price_026: 'ราคาดัชนี',
  contractOrder_001: 'สถานะ',
} as const satisfies Record<string, string>
