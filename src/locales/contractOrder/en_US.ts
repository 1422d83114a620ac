// English texts of the contract order entry, its confirmation and its dialogs: the few shown outside its pages.
export default {
  contractUncertain_010:
    'No answer came: it may have gone through. Check your open orders and positions before you send it again.',
  contractOrder_147: 'Open long',
  contractOrder_148: 'Open short',
  contractLatestPrice_001: 'Last price',
} as const satisfies Record<string, string>
