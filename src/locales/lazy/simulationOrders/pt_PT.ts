// português texts of the demo's conditional-order lists, loaded with the demo order centre.
export default {
  contract_optimize_025: 'Executado / Quantidade',
  contract_optimize_039: 'Apenas as ordens dos últimos três meses são apresentadas',
}
