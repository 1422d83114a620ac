// Spanish texts of the mark on panes whose market stream is not live.
const es_ES = {
  notLive_001: 'No en directo',
  notLive_002:
    'El flujo de mercado se está reconectando: estas cifras pueden estar desactualizadas.',
}
export default es_ES
