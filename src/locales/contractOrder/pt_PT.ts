// Portuguese texts of the contract order entry, its confirmation and its dialogs: the few shown outside its pages.
export default {
  contractOrderForm_001:
    'Não foi possível confirmar a ordem. Verifique as suas ordens abertas antes de a colocar novamente.',
  contractOrder_147: 'Abrir longa',
  contractOrder_148: 'Abrir curta',
  contractLatestPrice_001: 'Último preço',
} as const satisfies Record<string, string>
