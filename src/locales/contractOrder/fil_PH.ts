// Filipino texts of the contract order entry, its confirmation and its dialogs: the few shown outside its pages.
export default {
  contractOrderForm_001:
    'Hindi makumpirma ang order. Tingnan muna ang iyong mga bukas na order bago ito ilagay muli.',
  contractOrder_147: 'Buksan ang long',
  contractOrder_148: 'Buksan ang short',
  contractLatestPrice_001: 'Huling presyo',
} as const satisfies Record<string, string>
