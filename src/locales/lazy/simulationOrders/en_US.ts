// English texts of the demo's conditional-order lists, loaded with the demo order centre.
export default {
  contract_optimize_025: 'Filled / Amount',
  contract_optimize_039: 'Only the orders of the last three months are listed',
}
