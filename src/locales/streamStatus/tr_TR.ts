// Turkish texts of the mark on panes whose market stream is not live.
const tr_TR = {
  notLive_001: 'Canlı değil',
  notLive_002: 'Piyasa akışı yeniden bağlanıyor: bu rakamlar güncel olmayabilir.',
}
export default tr_TR
