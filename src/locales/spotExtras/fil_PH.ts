// Filipino texts of the spot page's extras: the listing countdown, the announcement
// pop-up, the new-user guide, the leveraged-token notice and the activity banner.
const fil_PH = {
  coinTrade_055: 'Araw',
  coinTrade_056: 'Oras',
  coinTrade_057: 'Minuto',
  coinTrade_058: 'Segundo',
  coinTrade_059: 'Magbubukas ang trading ng $[coin] sa loob ng',
  accountCoinTrade_292: 'Alamin pa',
  noticeMessage_001: 'Sumali ngayon',
  noticeMessage_002: 'Tingnan ang detalye',
  user_conversion_022: 'Gabay sa spot trading',
  user_conversion_023: 'Pumili ng pares',
  user_conversion_024:
    'Maghanap sa listahan ng pares o mag-browse ayon sa zone; i-click para lumipat sa pares.',
  user_conversion_025: 'Basahin ang merkado',
  user_conversion_026:
    'Ipinapakita ng candles, depth chart at order book ang presyo at trades nang live.',
  user_conversion_027: 'Maglagay ng order',
  user_conversion_028:
    'Pumili ng limit, market o trigger order, ilagay ang presyo at halaga, saka bumili o magbenta.',
  user_conversion_029: 'Subaybayan ang order at asset',
  user_conversion_030:
    'Nasa ibaba ng pahina ang bukas na order, kasaysayan ng order at iyong balanse.',
  user_conversion_031: 'Alamin pa ang tungkol sa spot trading',
  draw_coin_course_009: 'Laktawan',
  draw_coin_course_010: 'Susunod',
  person_setting_127: 'Nakaraan',
  contractOrder_102: 'Nakuha ko',
  coinTrade_039: 'Paunawa sa panganib ng leveraged token',
  coinTrade_048: 'Bago mag-trade ng leveraged token, basahin ang sumusunod:',
  coinTrade_040:
    'Sinusundan ng leveraged token ang asset nito sa nakapirming multiple: lumalaki ang kita at lugi.',
  coinTrade_041: 'Bago mag-trade, basahin at tanggapin ang',
  coinTrade_042: 'Kasunduan sa Leveraged Token',
  coinTrade_043:
    'Nagre-rebalance ang leveraged token araw-araw at sa matitinding galaw; sa pabagu-bagong merkado maaaring maubos ang halaga nito.',
  coinTrade_044: 'Hindi angkop ang leveraged token sa pangmatagalang paghawak.',
  coinTrade_045: 'Maaari mong mawala ang lahat ng pondong inilagay mo.',
  coinTrade_046:
    'Sa pagpapatuloy, kinukumpirma mong nauunawaan mo ang mga panganib at nagte-trade ka sa sarili mong panganib.',
  coinTrade_047: 'Nauunawaan ko ang panganib, magpatuloy',
  contractOpen_dialog_012: 'A',
  contractOpen_dialog_013: 'O',
  contractOpen_dialog_014: 'M',
  contractOpen_dialog_015: 'S',
}
/**
 * The short units follow the Filipino words, so contractOpen_dialog_012 is A for "Araw" and
 * contractOpen_dialog_013 is O for "Oras", where English has D and H. A span of 1 day, 2 hours, 3
 * minutes and 4 seconds therefore takes the letters A, O, M and S. In coinTrade_059 the marker
 * $[coin] stands in the middle of the sentence, not at its start, so the whole text has to be kept
 * as one string with the name put in at the marker; joining a name in front of it would break the
 * grammar. coinTrade_041 ends in "ang" and leads into coinTrade_042.
 */
export default fil_PH
