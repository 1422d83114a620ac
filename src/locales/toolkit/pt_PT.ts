// Portuguese names of the screen toolkit's own controls (its dialogs, pagers, steppers, carousels).
const pt_PT = {
  toolkit_001: 'Fechar',
  toolkit_002: 'Página anterior',
  toolkit_003: 'Página seguinte',
  toolkit_004: 'Diminuir',
  toolkit_005: 'Aumentar',
  toolkit_006: 'Diapositivo anterior',
  toolkit_007: 'Diapositivo seguinte',
  toolkit_008: 'Remover',
  toolkit_009: 'Abrir o menu',
}
export default pt_PT
