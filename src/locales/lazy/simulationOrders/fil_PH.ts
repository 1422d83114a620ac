// Filipino texts of the demo's conditional-order lists, loaded with the demo order centre.
export default {
  contract_optimize_025: 'Napunan / Dami',
  contract_optimize_039: 'Ang mga order lamang sa huling tatlong buwan ang nakalista',
}
