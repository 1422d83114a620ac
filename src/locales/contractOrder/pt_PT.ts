// Portuguese texts of the contract order entry, its confirmation and its dialogs: the few shown outside its pages.
export default {
  contractUncertain_010:
    'Não chegou resposta: pode ter sido executado. Verifique as suas ordens abertas e posições antes de enviar novamente.',
  contractOrder_147: 'Abrir longa',
  contractOrder_148: 'Abrir curta',
  contractLatestPrice_001: 'Último preço',
} as const satisfies Record<string, string>
