// español texts of the demo's conditional-order lists, loaded with the demo order centre.
export default {
  contract_optimize_025: 'Ejecutado / Cantidad',
  contract_optimize_039: 'Solo se muestran las órdenes de los últimos tres meses',
}
