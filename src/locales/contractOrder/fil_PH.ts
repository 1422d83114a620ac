// Filipino texts of the contract order entry, its confirmation and its dialogs: the few shown outside its pages.
export default {
  contractUncertain_010:
    'Walang dumating na sagot: maaaring natuloy na ito. Suriin muna ang iyong mga bukas na order at posisyon bago ipadala muli.',
  contractOrder_147: 'Buksan ang long',
  contractOrder_148: 'Buksan ang short',
  contractLatestPrice_001: 'Huling presyo',
} as const satisfies Record<string, string>
