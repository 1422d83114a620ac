// Portuguese texts of the market pages.
const pt_PT = {
  marketView_001: 'Populares',
  marketView_002: 'Maiores subidas',
  marketView_003: 'Novas listagens',
  marketView_004: 'Volume negociado',
  marketView_008: 'Máximo 24h',
  marketView_009: 'Mínimo 24h',
  marketView_010: 'Mercados spot',
  marketView_011: 'Movimentos do mercado',
  marketView_012: 'Moedas estrela da semana',
  marketView_013: 'Dados de mercado',
  marketView_014: 'Volume 24h',
  marketView_015: 'Preço fiat',
  marketView_017: 'Carregar mais',
  marketView_019: 'Mapa de calor',
  marketView_020: 'Distribuição de subidas e descidas',
  marketView_021: '$[num] estáveis',
  marketView_024: 'Spot',
  marketView_030: 'Mercados',
  market_037: '$[num] a subir',
  market_038: '$[num] a descer',
  marketView_031: 'Em breve, $[time]',
}

/**
 * "a subir" and "a descer" stay the same for one coin or many, so 1 gives "1 a subir" and 12 gives
 * "12 a subir". The comma in marketView_031 belongs to the text and separates "Em breve" from the
 * time.
 */
export default pt_PT
