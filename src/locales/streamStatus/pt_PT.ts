// Portuguese texts of the mark on panes whose market stream is not live.
const pt_PT = {
  notLive_001: 'Sem dados em direto',
  notLive_002:
    'O fluxo de mercado está a ligar-se novamente: estes valores podem estar desatualizados.',
}
export default pt_PT
