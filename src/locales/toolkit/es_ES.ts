// Spanish names of the screen toolkit's own controls (its dialogs, pagers, steppers, carousels).
const es_ES = {
  toolkit_001: 'Cerrar',
  toolkit_002: 'Página anterior',
  toolkit_003: 'Página siguiente',
  toolkit_004: 'Disminuir',
  toolkit_005: 'Aumentar',
  toolkit_006: 'Diapositiva anterior',
  toolkit_007: 'Diapositiva siguiente',
  toolkit_008: 'Quitar',
  toolkit_009: 'Abrir el menú',
}
export default es_ES
