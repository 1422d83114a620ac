// Japanese texts of the mark on panes whose market stream is not live.
const ja_JP = {
  notLive_001: 'リアルタイムではありません',
  notLive_002: '相場の接続を再接続しています。これらの数値は最新でない可能性があります。',
}
export default ja_JP
