// English texts of the contract trading page and its panes: the few shown outside its pages.
export default {
  contractLatestPrice_001: 'Last price',
  contractLatestPrice_002: 'Mark price',
  contract_372: 'Delivery',
  exchange_011: 'Price',
  exchange_012: 'Amount',
  exchange_013: 'Total',
  exchange_021: 'Time',
  exchange_023: 'Price',
  exchange_024: 'Amount',
  contractPage_020: 'Order placed',
  contractPage_021: 'Please enter a quantity',
  contractPage_022: 'The quantity is more than you can open',
  contractPage_023: 'No live price yet. Please wait for the order book.',
  contractPage_024: 'Please log in first',
  invitation_code_027: 'More',
  contractOpen_dialog_002: 'Contract',
} as const satisfies Record<string, string>
