// Filipino texts of the in-site message list.
import type { InMailTextKey } from './en_US'

/**
 * The compiler compares keys, not wording: a value that lost its $[time] slot would still pass as
 * a string, and inMail_029 would then show no number of minutes.
 */
const fil_PH: Record<InMailTextKey, string> = {
  inMail_001: 'Mga mensahe',
  inMail_005: 'Mga abiso ng sistema',
  inMail_006: 'Mga anunsyo',
  inMail_007: 'Mga pinakabagong aktibidad',
  inMail_008: 'Mga bagong listing',
  inMail_028: 'Tingnan ang detalye',
  inMail_029: '$[time] minuto na ang nakalipas',
  inMail_030: 'Walang tinanggihang pag-verify ng iyong pagkakakilanlan',
  inMail_032: 'Ngayon lang',
  inMail_033: 'Mga gawain ng baguhan',
  inMail_034: 'Mga gantimpala ng airdrop',
}

export default fil_PH
