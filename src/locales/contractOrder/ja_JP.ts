// Japanese texts of the contract order entry, its confirmation and its dialogs: the few shown outside its pages.
export default {
  contractOrderForm_001:
    '注文が受け付けられたか確認できませんでした。再注文の前に未約定の注文をご確認ください。',
  contractOrder_147: 'ロング新規',
  contractOrder_148: 'ショート新規',
  contractLatestPrice_001: '最終価格',
} as const satisfies Record<string, string>
