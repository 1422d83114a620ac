// Spanish texts of the contract order entry, its confirmation and its dialogs: the few shown outside its pages.
export default {
  contractOrderForm_001:
    'No se pudo confirmar la orden. Revise sus órdenes abiertas antes de volver a colocarla.',
  contractOrder_147: 'Abrir largo',
  contractOrder_148: 'Abrir corto',
  contractLatestPrice_001: 'Último precio',
} as const satisfies Record<string, string>
