// Portuguese names of controls that show only an icon, and of fields without a caption.
const pt_PT = {
  control_001: 'Fechar',
  control_002: 'Deslocar para a esquerda',
  control_003: 'Deslocar para a direita',
  control_004: 'Favorito',
  control_005: 'Copiar',
  control_006: 'Voltar ao topo',
  control_007: 'Ocultar saldos',
  control_008: 'Mostrar saldos',
  control_009: 'Nova imagem',
  control_010: 'Sobre as ordens ao melhor preço',
  control_011: 'Unidade da ordem',
  control_012: 'Passo de preço',
  control_013: 'Conta externa',
  control_014: 'Menu da conta',
  control_015: 'Tipo de preço',
  control_016: 'Detalhes do evento',
}
export default pt_PT
