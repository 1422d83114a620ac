// Spanish texts of the contract order entry, its confirmation and its dialogs: the few shown outside its pages.
export default {
  contractUncertain_010:
    'No ha llegado respuesta: puede haberse ejecutado. Revise sus órdenes abiertas y posiciones antes de volver a enviar.',
  contractOrder_147: 'Abrir largo',
  contractOrder_148: 'Abrir corto',
  contractLatestPrice_001: 'Último precio',
} as const satisfies Record<string, string>
