// Filipino texts of the profit analysis pages, loaded with their routes.
export default {
  accountCoinTrade_364: 'Pagsusuri ng kita at lugi',
  accountCoinTrade_365: 'Kabuuang ari-arian',
  accountCoinTrade_367: 'Kita at lugi sa 30 araw',
  accountCoinTrade_369: 'Naipong rate ng kita at lugi',
  accountCoinTrade_370:
    'Ang naipong rate ay ang resulta ng account mula sa unang araw ng panahon, hinati sa halaga nito bago ang araw na iyon kasama ang pondong inilipat papasok.',
  accountCoinTrade_371: 'Arawang kita at lugi',
  accountCoinTrade_372:
    'Ang arawang kita at lugi ay ang pagbabago ng halaga ng account mula sa pagtatapos ng isang araw hanggang sa susunod, hindi kasama ang paglipat, deposito at pag-withdraw.',
  accountCoinTrade_373: 'Pamamahagi ng ari-arian',
  accountCoinTrade_374: 'Ang bahagi ng bawat coin sa kasalukuyang halaga ng iyong spot account.',
  accountCoinTrade_375: 'Kabuuang ari-arian',
  accountCoinTrade_376: 'Ang halaga ng iyong spot account sa pagtatapos ng bawat araw.',
  accountCoinTrade_377: 'Naipong kita at lugi',
  accountCoinTrade_378: 'Ang kabuuan ng arawang kita at lugi mula sa unang araw ng panahon.',
  accountCoinTrade_379: '7 araw',
  accountCoinTrade_380: '30 araw',
  accountCoinTrade_381: '90 araw',
  accountCoinTrade_382: 'Sariling pili',
  accountCoinTrade_383: 'Naipong rate ng BTC',
  accountCoinTrade_384: 'Kita at lugi ng araw',
  accountCoinTrade_385: 'Wala pang ari-arian',
  accountCoinTrade_386: 'Lalabas ang pamamahagi kapag may coin na ang iyong spot account',
  accountCoinTrade_387:
    'Kinakalkula ang pagsusuri isang beses sa isang araw at sakop nito ang mga araw hanggang kahapon.',
  accountCoinTrade_388:
    'Ang mga numero ay para sa sanggunian lamang at hindi pahayag ng iyong account.',
  accountCoinTrade_389: 'Sariling saklaw ng petsa',
  accountCoinTrade_390: 'Piliin ang una at huling araw ng saklaw.',
  accountCoinTrade_391:
    'Ang saklaw ay magsisimula nang hindi mas maaga sa 31 Mayo 2022 at hanggang 365 araw lamang.',
  accountCoinTrade_392: 'Kumpirmahin',
  chargeback_orderBearer121: 'Iba pa',
  contract_370: 'Pagsusuri ng kita at lugi ng perpetual futures',
  contract_371: 'Pagsusuri ng kita at lugi ng delivery futures',
  contract_account_022: 'Naipong rate ng kita at lugi',
  contract_account_023:
    'Ang naipong rate ay ang resulta ng futures account mula sa unang araw ng panahon, hinati sa equity nito bago ang araw na iyon kasama ang pondong inilipat papasok.',
  contract_account_024: 'Arawang kita at lugi',
  contract_account_025:
    'Ang arawang kita at lugi ay ang pagbabago ng equity ng futures account mula sa pagtatapos ng isang araw hanggang sa susunod, hindi kasama ang paglipat.',
  contract_account_026: 'Naipong kita at lugi',
  contract_account_027:
    'Ang kabuuan ng arawang kita at lugi ng futures account mula sa unang araw ng panahon.',
  contract_account_028: 'Pagsusuri ng kita at lugi',
  contract_account_029: 'Kabuuang kita: ang kabuuan ng mga araw na may kita sa panahon.',
  contract_account_030: 'Kabuuang lugi: ang kabuuan ng mga araw na may lugi sa panahon.',
  contract_account_031: 'Netong kita at lugi: kabuuang kita dagdag ang kabuuang lugi.',
  contract_account_032: 'Mga araw na may kita: ang bilang ng araw na may kita.',
  contract_account_033: 'Mga araw na may lugi: ang bilang ng araw na may lugi.',
  contract_account_034: 'Mga araw na walang galaw: ang bilang ng araw na walang kita o lugi.',
  contract_account_035: 'Pamamahagi ng ari-arian',
  contract_account_036:
    'Ang bahagi ng bawat margin coin sa kasalukuyang equity ng iyong perpetual futures account.',
  contract_account_037: 'Kabuuang ari-arian',
  contract_account_038:
    'Ang equity ng iyong perpetual futures account sa pagtatapos ng bawat araw.',
  contract_account_039: 'Walang ari-arian sa iyong perpetual futures account',
  contract_account_040: 'Maglipat ng pondo para makita ang pamamahagi',
  contract_account_041:
    'Kasama sa pagsusuri ang araw na ito at ang mga naunang araw; nagbabago ang mga numero ngayon kasabay ng merkado hanggang matapos ang araw.',
  contract_account_042:
    'Ang mga numero ay para sa sanggunian lamang at hindi pahayag ng iyong futures account.',
  contract_account_043: 'Kabuuang kita',
  contract_account_044: 'Kabuuang lugi',
  contract_account_045: 'Netong kita at lugi',
  contract_account_046: 'Mga araw na may kita',
  contract_account_047: 'Mga araw na may lugi',
  contract_account_048: 'Mga araw na walang galaw',
  contract_account_049:
    'Ang bahagi ng bawat margin coin sa kasalukuyang equity ng iyong delivery futures account.',
  contract_account_050: 'Ang equity ng iyong delivery futures account sa pagtatapos ng bawat araw.',
  contract_account_051: 'Walang ari-arian sa iyong delivery futures account',
  marginAccount_090: 'hanggang',
  marginAccount_091: 'Petsa ng simula',
  marginAccount_092: 'Petsa ng pagtatapos',
}
