// Spanish texts of the market pages.
const es_ES = {
  marketView_001: 'Populares',
  marketView_002: 'Mayores subidas',
  marketView_003: 'Nuevos listados',
  marketView_004: 'Volumen negociado',
  marketView_008: 'Máximo 24h',
  marketView_009: 'Mínimo 24h',
  marketView_010: 'Mercados spot',
  marketView_011: 'Movimientos del mercado',
  marketView_012: 'Monedas estrella de la semana',
  marketView_013: 'Datos de mercado',
  marketView_014: 'Volumen 24h',
  marketView_015: 'Precio fiat',
  marketView_017: 'Cargar más',
  marketView_019: 'Mapa de calor',
  marketView_020: 'Distribución de subidas y bajadas',
  marketView_021: '$[num] sin cambios',
  marketView_024: 'Spot',
  marketView_030: 'Mercados',
  market_037: '$[num] al alza',
  market_038: '$[num] a la baja',
  marketView_031: 'Próximamente, $[time]',
}

/**
 * The phrases after $[num] do not change with the number: "1 al alza" and "12 al alza" both read
 * correctly, so one text per key is enough. A replacement that must agree in number would lose
 * this.
 */
export default es_ES
