// English texts of the mark on panes whose market stream is not live.
const en_US = {
  notLive_001: 'Not live',
  notLive_002: 'The market stream is reconnecting: these figures may be out of date.',
}
export default en_US
