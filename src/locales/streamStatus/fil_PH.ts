// Filipino texts of the mark on panes whose market stream is not live.
const fil_PH = {
  notLive_001: 'Hindi live',
  notLive_002: 'Muling kumokonekta ang market stream: maaaring luma na ang mga numerong ito.',
}
export default fil_PH
