import { readdirSync, readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { Locale } from '../../../platform/l10n/locale';
import type { KeySpec } from '../../../platform/l10n/package_catalogue';
import { READ_KEYS, type ReadKey } from '../../l10n/app_keys';
import { S } from '../l10n';
import { appCatalogue } from './messages_all';

const FOLDER = new URL('.', import.meta.url);
const TABLES = readdirSync(FOLDER)
  .map((file) => /^messages_(\w+)\.json$/.exec(file)?.[1])
  .filter((name): name is string => name !== undefined && name !== 'en');
const textsOf = (name: string) =>
  JSON.parse(readFileSync(new URL(`messages_${name}.json`, FOLDER), 'utf8')) as Record<
    string,
    string
  >;

/** The locales a device may give for a table: its own codes, another case, a country it lacks. */
function formsOf(name: string): Locale[] {
  const [languageCode, countryCode] = name.split('_');
  if (countryCode === undefined) {
    return [
      { languageCode },
      { languageCode, countryCode: '' },
      { languageCode, countryCode: 'ZZ' },
    ];
  }
  return [
    { languageCode, countryCode },
    { languageCode, countryCode: countryCode.toLowerCase() },
  ];
}

const read = (s: S, key: ReadKey, value?: string | number): string => {
  const member = (s as unknown as Record<string, unknown>)[key];
  return typeof member === 'function'
    ? (member as (v: unknown) => string).call(s, value)
    : (member as string);
};

afterAll(() => S.load({ languageCode: 'en' }));

describe('S.load with the translated tables', () => {
  it.each(TABLES.flatMap((name) => formsOf(name).map((locale) => [name, locale] as const)))(
    '%s is reached from %o, every text read through S',
    async (name, locale) => {
      const s = await S.load(locale);
      const texts = textsOf(name);
      for (const [key, spec] of Object.entries(READ_KEYS) as [ReadKey, KeySpec][]) {
        if (!Object.hasOwn(texts, key)) continue;
        if (spec === 'text') expect(read(s, key)).toBe(texts[key]);
        else {
          const value = spec.kind === 'integer' ? 1234 : 'VALUE';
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
  ] as [Locale, string][])('%o reads English: %s', async (locale) => {
    const s = await S.load(locale);
    expect([s.ok, s.cancel, s.levelShort(3)]).toEqual(['OK', 'Cancel', 'Lv.3']);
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
  ] as [string, ReadKey, string | number | undefined, string][])(
    '%s %s of %j',
    async (name, key, value, text) => {
      const [languageCode, countryCode] = name.split('_');
      expect(read(await S.load({ languageCode, countryCode }), key, value)).toBe(text);
      expect(appCatalogue.currentLocale).toBe(name);
    },
  );
});
