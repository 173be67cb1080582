import { AppCatalogue, type TableLoader } from '../../l10n/app_catalogue';
import english from './messages_en.json';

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

// Each translated table is its own chunk, fetched when its locale is first loaded.
const files = import.meta.glob<Readonly<Record<string, unknown>>>(
  ['./messages_*.json', '!./messages_en.json'],
  { import: 'default' },
);

const FILE_NAME = /\/messages_(\w+)\.json$/;

function tableLoaders(found: Readonly<Record<string, TableLoader>>): Record<string, TableLoader> {
  return Object.fromEntries(
    Object.entries(found).map(([path, loader]) => [FILE_NAME.exec(path)?.[1] ?? path, loader]),
  );
}

/** The application's catalogue of texts, read through `S`. */
export const appCatalogue = new AppCatalogue({
  tableNames: TABLE_NAMES,
  english,
  loaders: tableLoaders(files),
});
