/*
 * Loads the translated tables through S.load and compares what S answers with the JSON on disk.
 * One block runs over the table files found in this folder, so a new table is covered as soon as
 * its file exists; the others give device locales that have no table, spellings that must lead to
 * a certain table, and literal texts. Each case loads its locale into the one shared catalogue and
 * then reads, so the load has to be awaited first. The literal texts matter because a comparison
 * with the file alone would accept an edited table.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { Locale } from '../../../platform/l10n/locale';
import type { KeySpec } from '../../../platform/l10n/package_catalogue';
import { READ_KEYS, type ReadKey } from '../../l10n/app_keys';
import { S } from '../l10n';
import { appCatalogue } from './messages_all';

/**
 * The dot resolves to this file's own folder, so the working directory of the run does not matter.
 */
const FOLDER = new URL('.', import.meta.url);
/**
 * For messages_fr_CA.json the group captures "fr_CA"; other files give undefined and are dropped.
 * English is left out, as the registry imports it directly instead of through a loader.
 */
const TABLES = readdirSync(FOLDER)
  .map((file) => /^messages_(\w+)\.json$/.exec(file)?.[1])
  .filter((name): name is string => name !== undefined && name !== 'en');
/**
 * Parses the file straight from disk, past the catalogue, so the expected texts do not come from
 * the code under test. A missing file throws and fails the case.
 */
const textsOf = (name: string) =>
  JSON.parse(readFileSync(new URL(`messages_${name}.json`, FOLDER), 'utf8')) as Record<
    string,
    string
  >;

/** The locales a device may give for a table: its own codes, another case, a country it lacks. */
function formsOf(name: string): Locale[] {
  // "fa" splits into a language alone and "az_AZ" into language and country, which decides the
  // forms below. A table without a country has to answer for an absent, an empty and an unknown
  // country, here "ZZ".
  const [languageCode, countryCode] = name.split('_');
  if (countryCode === undefined) {
    return [
      { languageCode },
      { languageCode, countryCode: '' },
      { languageCode, countryCode: 'ZZ' },
    ];
  }
  // A table with a country is tried only with that country, as itself and in lower case: az_AZ
  // gives AZ and az. The bare language is left out because it does not lead here; a case further
  // down expects plain "az" to read English.
  return [
    { languageCode, countryCode },
    { languageCode, countryCode: countryCode.toLowerCase() },
  ];
}

/**
 * Reads a member by a key known only at run time. The value is passed on only when the member is a
 * function; for a plain text it is ignored.
 */
const read = (s: S, key: ReadKey, value?: string | number): string => {
  const member = (s as unknown as Record<string, unknown>)[key];
  // The member has been taken off its object, so call hands s back as this; without it a method
  // that uses this would fail.
  return typeof member === 'function'
    ? (member as (v: unknown) => string).call(s, value)
    : (member as string);
};

// The catalogue is shared, so the last locale loaded would stay current. Returning the promise
// makes Vitest wait until English is back.
afterAll(() => S.load({ languageCode: 'en' }));

describe('S.load with the translated tables', () => {
  // One case for each pair of table and locale form: "fa" makes three, "az_AZ" two. flatMap joins
  // the lists of pairs into one flat table, as it.each expects.
  it.each(TABLES.flatMap((name) => formsOf(name).map((locale) => [name, locale] as const)))(
    '%s is reached from %o, every text read through S',
    async (name, locale) => {
      const s = await S.load(locale);
      // Read from disk under the table's name, not the device's spelling, so a lower-case country
      // must still lead to this file.
      const texts = textsOf(name);
      for (const [key, spec] of Object.entries(READ_KEYS) as [ReadKey, KeySpec][]) {
        // A table may leave a key out; there is then no text in the file to compare with. hasOwn
        // keeps inherited names such as toString from passing for entries.
        if (!Object.hasOwn(texts, key)) continue;
        if (spec === 'text') expect(read(s, key)).toBe(texts[key]);
        else {
          // Four digits are enough to show a grouping mark: 1234 has to come out as "1234", not as
          // "1,234" or in local digits. Other kinds get a plain word.
          const value = spec.kind === 'integer' ? 1234 : 'VALUE';
          // With a string pattern, replace changes the first match only, so a placeholder that
          // occurred twice in a text would stay in the expected string the second time.
          expect(read(s, key, value)).toBe(texts[key].replace(`{${spec.argument}}`, String(value)));
        }
      }
    },
  );

  it.each([
    [{ languageCode: 'de' }, 'every German table has a country'],
    [{ languageCode: 'cs' }, 'the Czech table is cs_CZ'],
    [{ languageCode: 'de', countryCode: 'AT' }, 'neither de_AT nor de'],
    [{ languageCode: 'az' }, 'the Azerbaijani table is az_AZ'],
    [{ languageCode: 'fr', countryCode: 'BE' }, 'French has tables for Canada and France alone'],
    [{ languageCode: 'fr-CH' }, 'nor fr_CH'],
  ] as [Locale, string][])('%o reads English: %s', async (locale) => {
    const s = await S.load(locale);
    // Two plain texts and one with a value, so both kinds of member are seen to fall back to
    // English.
    expect([s.ok, s.cancel, s.levelShort(3)]).toEqual(['OK', 'Cancel', 'Lv.3']);
  });

  // The two French tables told apart however a device writes the country; Hebrew by its old code.
  it.each([
    [{ languageCode: 'fr', countryCode: 'CA' }, 'fr_CA'],
    [{ languageCode: 'fr-CA' }, 'fr_CA'],
    [{ languageCode: 'fr-ca' }, 'fr_CA'],
    [{ languageCode: 'fr', countryCode: 'fr' }, 'fr_FR'],
    [{ languageCode: 'fr-FR' }, 'fr_FR'],
    [{ languageCode: 'fr_fr' }, 'fr_FR'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'iw', countryCode: 'il' }, 'he_IL'],
  ] as [Locale, string][])('%o reads the %s table', async (locale, name) => {
    // The device's spelling goes in as it is: "fr-ca" carries its country inside languageCode,
    // with no countryCode at all.
    const s = await S.load(locale);
    const texts = textsOf(name);
    // awards_wins tells the French tables apart: for 1234 the rows below expect "1234 remporte"
    // from fr_CA and "victoires" from fr_FR. The expected string is built from the file, with 2
    // put in for {wins}.
    expect([s.awards_wins(2), s.cancel]).toEqual([
      texts.awards_wins.replace('{wins}', '2'),
      texts.cancel,
    ]);
    // The catalogue reports the table's own name, not the spelling it was asked for: "iw" with
    // "il" ends as "he_IL".
    expect(appCatalogue.currentLocale).toBe(name);
  });

  // [table, key, value or none, text]: texts as their locale writes them
  it.each([
    ['fa', 'levelShort', 1234, 'سطح 1234'],
    ['fa', 'gotJokers', 2, 'تبریک! شما 2 جوکر دریافت کردید!'],
    ['fa', 'resetStatsDialogTitle', '', 'آمار  را بازنشانی کنید؟'],
    ['fa', 'levelDailyWon', '2024/3/9', '2024/3/9 روزانه تکمیل شد!'],
    [
      'fa',
      'goldenTips',
      'مارس ۲۰۲۴',
      'شما تمام چالش\u200cهای روزانه مارس ۲۰۲۴ را به پایان رسانده و مدال طلایی را کسب کردید!',
    ],
    ['fa', 'thankYou', undefined, 'تشکر😁'],
    [
      'fa',
      'titleDes',
      undefined,
      'در بازی\u200cها ببرید تا ستاره بگیرید. \nبا ستاره کافی به سطح بالاتر برسید.',
    ],
    ['ar', 'levelCount', 1234, 'المستوى 1234'],
    ['ar', 'awards_wins', 1234, '1234 انتصارات'],
    ['ar', 'resetStatsDialogTitle', '', 'هل تريد إعادة تصفية الإحصائيات لـ ؟'],
    ['ar', 'resetStatsDialogTitle', 'Spider 2', 'هل تريد إعادة تصفية الإحصائيات لـ Spider 2؟'],
    ['ar', 'whatWrong', undefined, 'يرجى إخبارنا بما هو خاطئ. \nسيساعدنا ذلك على تحسين اللعبة!'],
    ['ar', 'sorryHearThat', undefined, 'آسف لسماع ذلك 😭'],
    ['ar', 'levelCardShark', undefined, 'Card Shark'],
    ['az_AZ', 'beatRank', '97.3', 'Сен vaxt üzrə 97.3 oyunçunu məğlub etdin!'],
    ['az_AZ', 'levelShort', 12, 'Lv.12'],
    ['az_AZ', 'resetStatsDialogTitle', '', ' üçün statistika sıfırlansın?'],
    [
      'az_AZ',
      'leaveYourOpinion',
      undefined,
      'Rəyinizi buraxın. \nOyunumuzu daha da yaxşılaşdıracaq.',
    ],
    ['be', 'levelShort', 1000, 'Узровень 1000'],
    ['be', 'gotJoker', 1, 'Віншуем! Вы атрымалі 1 джокера!'],
    ['be', 'thankYou', undefined, 'Дзякуй 😁'],
    ['bg', 'themeLevelUnlockMessage', 30, 'Достигнете ниво 30, за да отключите!'],
    ['bg', 'resetStatsDialogTitle', '', 'Изчистване на статистиката за ?'],
    [
      'bg',
      'titleDes',
      undefined,
      'Печелете игри, за да получите звезди. \nСпечелете достатъчно звезди, за да достигнете по-високо ниво.',
    ],
    ['fr_CA', 'awards_wins', 1234, '1234 remporte'],
    ['fr_CA', 'resetStatsDialogTitle', '', 'Réinitialiser les statistiques pour ?'],
    [
      'fr_CA',
      'restoreDeckDialogTitle',
      undefined,
      'Voulez-vous reprendre la partie aléatoire inachevée\u00a0?',
    ],
    ['fr_CA', 'abandonOldDeal', undefined, 'Voulez-vous abandonner l’ancienne partie ?'],
    [
      'fr_CA',
      'leaveYourOpinion',
      undefined,
      'Veuillez laisser votre avis. \nÇa nous aidera à améliorer le jeu!',
    ],
    ['fr_FR', 'awards_wins', 1234, '1234\u00a0victoires'],
    [
      'fr_FR',
      'dailyUnlockToast',
      3,
      'Il reste 3\u00a0victoires pour débloquer le défi quotidien\u00a0!',
    ],
    [
      'fr_FR',
      'resetStatsDialogTitle',
      'Spider 2',
      'Réinitialiser les statistiques pour Spider 2\u00a0?',
    ],
    ['fr_FR', 'resetStatsDialogTitle', '', 'Réinitialiser les statistiques pour \u00a0?'],
    ['fr_FR', 'abandonOldDeal', undefined, 'Voulez-vous abandonner l’ancienne partie ?'],
    [
      'fr_FR',
      'whatWrong',
      undefined,
      'Veuillez nous dire ce qui ne va pas.\nCela nous aidera à améliorer le jeu\u00a0!',
    ],
    ['fr_FR', 'thankYou', undefined, 'Merci 😁'],
    ['gl_ES', 'levelShort', 7, 'Nivel 7'],
    ['gl_ES', 'levelDailyWon', '', ' diariamente completado!'],
    [
      'gl_ES',
      'titleDes',
      undefined,
      'Gaña partidas para conseguir estrelas. \nGaña estrelas suficientes para alcanzar un nivel superior.',
    ],
    ['gl_ES', 'sorryHearThat', undefined, 'Sentímolo moito 😭'],
    ['gu', 'dailyUnlockToast', 5, 'દૈનિક ચેલેન્જ અનલોક કરવા બાકી રહેલા જીતો: 5!'],
    ['gu', 'resetStatsDialogTitle', '', 'ક્યારેય સંખ્યાશાસ્ત્ર રીસેટ કરવું છે ?'],
    ['gu', 'leaveYourOpinion', undefined, 'કૃપા કરીને તમારો મત આપો.\nતે તમને ગેમ સુધારવામાં મદદ કરશે!'],
    ['gu', 'sorryHearThat', undefined, 'એન્ટ્રી કરી હતી 😭'],
    ['he_IL', 'youGotWinningStreak', 4, '!הגעת לרצף 4 נצחונות'],
    ['he_IL', 'resetStatsDialogTitle', 'Spider 2', 'האם לאפס את הסטטיסטיקה עבור Spider 2?'],
    ['he_IL', 'resetStatsDialogTitle', '', 'האם לאפס את הסטטיסטיקה עבור ?'],
    ['he_IL', 'gotJoker', 1, "מזל טוב! קיבלת 1 ג'וקר!"],
    ['he_IL', 'whatWrong', undefined, 'אנא ספר לנו מה לא בסדר. \nזה יעזור לנו לשפר את המשחק!'],
    ['he_IL', 'thankYou', undefined, 'תודה 😁'],
    ['hi_IN', 'levelShort', 12, 'लव.12'],
    ['hi_IN', 'resetStatsDialogTitle', '', 'क्या आप  के लिए स्टैटिस्टिक्स रीसेट करना चाहते हैं?'],
    ['hi_IN', 'leaveYourOpinion', undefined, 'कृपया अपनी राय दें।\nयह हमें खेल को बेहतर बनाने में मदद करेगा!'],
    ['hi_IN', 'thankYou', undefined, 'धन्यवाद'],
    ['hi_IN', 'sorryHearThat', undefined, 'यह सुनकर खेद है कि 😭'],
    ['hr', 'gotJokers', 3, 'Svaka čast! Imate 3 jokera!'],
    ['hr', 'levelDailyWon', '', 'Dnevni  završen!'],
    [
      'hr',
      'titleDes',
      undefined,
      'Pobjeđujte u igrama da biste dobili zvjezdice. \nZaradite dovoljno zvjezdica da dosegnete višu razinu.',
    ],
    ['hr', 'sorryHearThat', undefined, 'Žao nam je to čuti 😭'],
    ['hu_HU', 'beatRank', '97.3', 'Legyőzted a játékosok 97.3-át időben!'],
    ['hu_HU', 'resetStatsDialogTitle', '', 'Visszaállítja a statisztikát erre: ?'],
    [
      'hu_HU',
      'leaveYourOpinion',
      undefined,
      'Kérlek, mondd el a véleményedet.\nSegíts nekünk, hogy jobbá tehessük a játékot!',
    ],
    ['hu_HU', 'thankYou', undefined, 'Köszönöm 😁'],
    ['hy_AM', 'gotStar', 5, 'Դուք ստացաք 5 աստղ։'],
    [
      'hy_AM',
      'dailyUnlockToast',
      2,
      '2 Մնացել է հաղթանակներ՝ ամենօրյա մարտահրավերը բացելու համար:',
    ],
    ['hy_AM', 'resetStatsDialogTitle', '', 'Վերակայե՞լ -ի վիճակագրությունը:'],
    [
      'hy_AM',
      'titleDes',
      undefined,
      'Հաղթեք խաղեր աստղեր ստանալու համար: \nՎաստակեք բավականաչափ աստղեր՝ ավելի բարձր մակարդակի հասնելու համար:',
    ],
    ['hy_AM', 'sorryHearThat', undefined, 'Ներքին վերնագրիս չստանա մեր դիմումը: 😭'],
    ['id', 'levelCount', 1234, 'Tingkat 1234'],
    ['id', 'resetStatsDialogTitle', '', 'Atur ulang statistik untuk ?'],
    [
      'id',
      'whatWrong',
      undefined,
      'Silakan beritahu kami apa yang salah. \nIni akan membantu kami membuat permainan menjadi lebih baik!',
    ],
    ['id', 'thankYou', undefined, 'Terima kasih 😁'],
    ['is_IS', 'themeLevelUnlockMessage', 30, 'Náðu stigi 30 til að opna!'],
    ['is_IS', 'levelDailyWon', '', 'Daglegu  lokið!'],
    [
      'is_IS',
      'titleDes',
      undefined,
      'Vinna leiki til að fá stjörnur. \nAflaðu nógu margra stjörnur til að ná hærra stigi.',
    ],
    ['is_IS', 'sorryHearThat', undefined, 'Leiðinlegt að heyra það 😭'],
    [
      'it_IT',
      'goldenTips',
      'marzo 2024',
      "Hai completato tutte le sfide giornaliere per marzo 2024 e guadagnato il trofeo d'oro!",
    ],
    ['it_IT', 'resetStatsDialogTitle', '', 'Reimpostare le statistiche per ?'],
    [
      'it_IT',
      'whatWrong',
      undefined,
      "Per favore dicci cosa c'è che non va.\nCi aiuterà a migliorare il gioco!",
    ],
    ['it_IT', 'thankYou', undefined, 'Grazie 😁'],
    ['ja_JP', 'gotJoker', 1, 'おめでとう！1 ジョーカーを獲得しました！'],
    [
      'ja_JP',
      'goldenTips',
      '',
      ' のすべてのデイリー チャレンジを完了し、ゴールド トロフィーを獲得しました!',
    ],
    ['ja_JP', 'levelShort', 12, 'Lv.12'],
    ['ja_JP', 'newTitleEarned', undefined, '新しい称号を獲得：'],
    [
      'ja_JP',
      'whatWrong',
      undefined,
      '何が問題なのか教えてください。\nそれは私たちがゲームをより良くするのに役立ちます！',
    ],
    ['ja_JP', 'sorryHearThat', undefined, '残念でした😭'],
    ['ka_GE', 'resetStatsDialogTitle', '', 'გსურთ სტატისტიკის გადაყენება -ისთვის?'],
    ['ka_GE', 'levelShort', 12, 'ლვ.12'],
    ['ka_GE', 'levelUp', undefined, 'Ახალი დონე!'],
    [
      'ka_GE',
      'whatWrong',
      undefined,
      'გთხოვთ გვითხარით, რისი ბრალია.\nეს დაგვეხმარება თამაშის გაუმჯობესებაში!',
    ],
    ['ka_GE', 'thankYou', undefined, 'მადლობა! 😁'],
    ['kk', 'dailyUnlockToast', 3, '3 Daily Challenge құлпын ашу үшін жеңіске жетті!'],
    ['kk', 'levelCount', 1234, '1234-деңгей'],
    ['kk', 'resetStatsDialogTitle', '', ' статистикасы қалпына келтірілсін бе?'],
    [
      'kk',
      'titleDes',
      undefined,
      'Жұлдыздарды алу үшін ойындарды ұтып алыңыз. \nЖоғары деңгейге жету үшін жеткілікті жұлдыздарды жинаңыз.',
    ],
    ['kk', 'sorryHearThat', undefined, 'Хатам табылмады 😭'],
    ['km_KH', 'levelShort', 12, 'អិល។12'],
    ['km_KH', 'gotJokers', 2, 'អបអរសាទរ! អ្នកមានអ្នកលេងសើច 2!'],
    ['km_KH', 'resetStatsDialogTitle', '', 'កំណត់ស្ថិតិឡើងវិញសម្រាប់ ?'],
    ['km_KH', 'typeHere', undefined, 'វាយ\u200bនៅ\u200bទីនេះ'],
    ['km_KH', 'leaveYourOpinion', undefined, 'សូមទុកមតិរបស់អ្នក។\nវានឹងជួយយើងធ្វើឱ្យហ្គេមកាន់តែប្រសើរឡើង!'],
    ['km_KH', 'sorryHearThat', undefined, 'សុំទោសដែលលឺ😭😭'],
    ['kn_IN', 'levelShort', 12, 'ಸಂಖ್ಯೆ.12 ಸ್ತರ'],
    ['kn_IN', 'resetStatsDialogTitle', '', ' ಸಂಖ್ಯೆಗಳನ್ನು ಮರೆಮಾಡಿಸಲು ನಿರ್ಧರಿಸುವುದು?'],
    [
      'kn_IN',
      'titleDes',
      undefined,
      'ನಕ್ಷತ್ರಗಳನ್ನು ಪಡೆಯಲು ಆಟಗಳನ್ನು ಗೆದ್ದಿರಿ. \nಉನ್ನತ ಮಟ್ಟವನ್ನು ತಲುಪಲು ಸಾಕಷ್ಟು ನಕ್ಷತ್ರಗಳನ್ನು ಗಳಿಸಿ.',
    ],
    ['kn_IN', 'thankYou', undefined, 'ಧನ್ಯವಾದಗಳು 😁'],
    ['ko_KR', 'levelShort', 12, 'Lv. 12'],
    ['ko_KR', 'awards_wins', 1234, '1234승'],
    ['ko_KR', 'goldenTips', '', '의 모든 일일 챌린지를 완료하고 금 트로피를 획득했습니다!'],
    [
      'ko_KR',
      'leaveYourOpinion',
      undefined,
      '의견을 남겨주세요. \n게임을 더 좋게 만드는 데 도움이 될 것입니다!',
    ],
    ['ko_KR', 'sorryHearThat', undefined, '유감입니다 😭'],
    ['ky_KG', 'levelCount', 1234, '1234-деңгээл'],
    ['ky_KG', 'dailyUnlockToast', 3, '3 Daily Challenge кулпусун ачуу үчүн жеңишиңиз калды!'],
    ['ky_KG', 'resetStatsDialogTitle', '', ' статистикасы баштапкы абалга келтирилсинби?'],
    [
      'ky_KG',
      'whatWrong',
      undefined,
      'Сураныч, эмне болуп жатканын бизге айтыңыз.\nБул бизге оюнду жакшыртууга жардам берет!',
    ],
    ['ky_KG', 'thankYou', undefined, 'Рахмат😁'],
  ] as [string, ReadKey, string | number | undefined, string][])(
    '%s %s of %j',
    async (name, key, value, text) => {
      // For "fa" the country is undefined, which counts as a locale without one; "ko_KR" gives
      // "ko" and "KR".
      const [languageCode, countryCode] = name.split('_');
      // toBe compares the whole string, so no-break spaces, double spaces and line feeds must
      // match exactly. An empty value is put in as it is and the text around it is not tidied:
      // resetStatsDialogTitle in fa keeps two spaces where the name would stand. Numbers come
      // without grouping, as in "1234승" for ko_KR.
      expect(read(await S.load({ languageCode, countryCode }), key, value)).toBe(text);
      // A text may read alike in two tables, such as "Lv.12" in az_AZ and ja_JP, so the name of
      // the current table is checked as well.
      expect(appCatalogue.currentLocale).toBe(name);
    },
  );
});
