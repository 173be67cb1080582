/** The 78 table names in alphabetical order, "en" among them. */
export const TABLE_NAMES: readonly string[] = Object.freeze(
  (
    'af am ar az_AZ be bg bn_BD ca cs_CZ da_DK de_DE el_GR en es es_ES es_US et eu_ES fa fi_FI ' +
    'fil fr_CA fr_FR gl_ES gu he_IL hi_IN hr hu_HU hy_AM id is_IS it_IT ja_JP ka_GE kk km_KH ' +
    'kn_IN ko_KR ky_KG lo_LA lt lv mk_MK ml_IN mn_MN mr_IN ms ms_MY my_MM nb_NO ne_NP nl_NL pa ' +
    'pl_PL pt_BR pt_PT ro ru_RU si_LK sk sl sq sr sv_SE sw ta_IN te_IN th tl tr_TR uk ur vi ' +
    'zh_CN zh_HK zh_TW zu'
  ).split(' '),
);
