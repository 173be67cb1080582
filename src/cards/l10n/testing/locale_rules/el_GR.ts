/*
 * Greek, where few texts hold Latin letters.
 */
import type { LocaleRules } from './locale_rules';

/**
 * `ok` needs both lists: its text is the English one, so it brings Latin letters into a Greek
 * table.
 */
export default {
  name: 'el_GR',
  script: 'Greek',
  latinKeys: ['goingStore', 'daily_puzzle', 'dialogNoMoveJokerContentTextNew', 'ok'],
  englishKeys: ['ok'],
  sharedTexts: [
    ['levelBeginner', 'novice'],
    ['adept', 'levelSkilled'],
    ['journeyman', 'levelPro'],
    ['levelSeasoned', 'levelVeteran'],
    ['magician', 'wizard'],
    ['replay', 'retry'],
    ['congrats', 'congratulations'],
    ['gotJoker', 'gotJokers'],
    ['levelCount', 'levelShort'],
  ],
} satisfies LocaleRules;
