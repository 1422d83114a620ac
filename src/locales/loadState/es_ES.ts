// Spanish texts of the notice a page shows when its figures failed to load.
const es_ES = {
  loadState_001: 'No se pudieron cargar las cifras.',
  loadState_002: 'Reintentar',
}
export default es_ES
