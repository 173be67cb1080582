// The locales of the card-game, Spider and Klondike catalogues.

export const GAME_LANGUAGES: readonly string[] = Object.freeze(
  (
    'af am ar az be bg bn ca cs da de el en es et eu fa fi fil fr gl gu he hi hr hu hy id is it ' +
    'ja ka kk km kn ko ky lo lt lv mk ml mn mr ms my nb ne nl pa pl pt ro ru si sk sl sq sr sv ' +
    'sw ta te th tl tr uk ur vi zh zu'
  ).split(' '),
);

/** In the order the lookup tries them. */
export const GAME_VARIANTS: readonly string[] = Object.freeze(
  (
    'az_AZ bn_BD cs_CZ da_DK de_DE el_GR es_419 es_ES es_US eu_ES fi_FI fr_CA fr_FR gl_ES he_IL ' +
    'hi_IN hu_HU hy_AM is_IS it_IT ja_JP ka_GE km_KH kn_IN ko_KR ky_KG lo_LA mk_MK ml_IN mn_MN ' +
    'mr_IN ms_MY my_MM nb_NO ne_NP nl_NL pl_PL pt_BR pt_PT ru_RU si_LK sv_SE ta_IN te_IN tr_TR ' +
    'zh_CN zh_HK zh_TW'
  ).split(' '),
);
