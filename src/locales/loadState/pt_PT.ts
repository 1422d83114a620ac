// Portuguese texts of the notice a page shows when its figures failed to load.
const pt_PT = {
  loadState_001: 'Não foi possível carregar os valores.',
  loadState_002: 'Tentar novamente',
}
export default pt_PT
