// English texts of the contract order entry, its confirmation and its dialogs: the few shown outside its pages.
export default {
  contractOrderForm_001:
    'The order could not be confirmed. Check your open orders before placing it again.',
  contractOrder_147: 'Open long',
  contractOrder_148: 'Open short',
  contractLatestPrice_001: 'Last price',
} as const satisfies Record<string, string>
