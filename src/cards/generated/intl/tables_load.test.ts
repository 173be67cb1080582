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
    ['lo_LA', 'levelShort', 1234, 'Lv.1234'],
    ['lo_LA', 'resetStatsDialogTitle', '', 'ຣີເຊັດສະຖິຕິສຳລັບ  ບໍ?'],
    ['lo_LA', 'titleDes', undefined, 'ຊະນະເກມເພື່ອຮັບດາວ. \nເກັບດາວໃຫ້ພຽງພໍເພື່ອໄປຮອດລະດັບທີ່ສູງຂຶ້ນ.'],
    ['lo_LA', 'sorryHearThat', undefined, 'ເສຍໃຈທີ່ໄດ້ຍິນແບບນັ້ນ 😭'],
    ['lo_LA', 'new_deal', undefined, 'ເກມ\u200bໃໝ່'],
    ['lo_LA', 'restart', undefined, 'ເລີ່ມ\u200bໃໝ່'],
    ['lt', 'levelShort', 1234, 'Lygis 1234'],
    ['lt', 'resetStatsDialogTitle', '', 'Iš naujo nustatyti statistiką ?'],
    [
      'lt',
      'titleDes',
      undefined,
      'Laimėkite partijas ir gaukite žvaigždžių. Surinkite \npakankamai žvaigždžių, kad pasiektumėte aukštesnį lygį.',
    ],
    ['lt', 'sorryHearThat', undefined, 'Gaila tai girdėti 😭'],
    ['lv', 'levelShort', 1234, '1234. līmenis'],
    ['lv', 'resetStatsDialogTitle', '', 'Vai atjaunot statistiku par ?'],
    [
      'lv',
      'titleDes',
      undefined,
      'Uzvari spēlēs, lai iegūtu zvaigznes. Nopelni \npietiekami zvaigžņu, lai sasniegtu augstāku līmeni.',
    ],
    ['lv', 'sorryHearThat', undefined, 'Žēl to dzirdēt 😭'],
    ['lv', 'themeLevelUnlockMessage', 30, 'Sasniegt 30. līmeni, lai atbloķētu!'],
    ['mk_MK', 'levelShort', 1234, 'Ниво.1234'],
    ['mk_MK', 'resetStatsDialogTitle', '', 'Да се ресетираат статистиките за ?'],
    [
      'mk_MK',
      'titleDes',
      undefined,
      'Победувајте во игри за да добиете ѕвезди. Соберете \nдоволно ѕвезди за да стигнете до повисоко ниво.',
    ],
    ['mk_MK', 'sorryHearThat', undefined, 'Жал ни е што го слушаме тоа 😭'],
    ['mk_MK', 'levelShort', 7, 'Ниво.7'],
    ['ml_IN', 'levelShort', 1234, 'ലെവൽ 1234'],
    ['ml_IN', 'resetStatsDialogTitle', '', ' സ്ഥാതികൾ റീസെറ്റ് ചെയ്യാൻ താൽപര്യം ഉണ്ടോ?'],
    [
      'ml_IN',
      'titleDes',
      undefined,
      'നക്ഷത്രങ്ങൾ നേടാൻ ഗെയിമുകൾ ജയിക്കൂ. \nഉയർന്ന ലെവലിലെത്താൻ ആവശ്യത്തിന് നക്ഷത്രങ്ങൾ നേടൂ.',
    ],
    ['ml_IN', 'sorryHearThat', undefined, 'അത് കേട്ടതിൽ ഖേദമുണ്ട് 😭'],
    ['mn_MN', 'levelShort', 1234, 'Lv.1234'],
    ['mn_MN', 'resetStatsDialogTitle', '', '-н статистикийг шинэчлэх үү?'],
    [
      'mn_MN',
      'titleDes',
      undefined,
      'Од авахын тулд тоглоомд ялаарай. \nИлүү өндөр түвшинд хүрэхийн тулд хангалттай од цуглуулаарай.',
    ],
    ['mn_MN', 'sorryHearThat', undefined, 'Үүнийг сонсоод харамсаж байна.'],
    [
      'mn_MN',
      'goldenTips',
      '2024 оны 3-р сар',
      'Та 2024 оны 3-р сар-н өдөр тутмын бүх сорилтыг гүйцээж, Алтан цом хүртлээ!',
    ],
    ['mr_IN', 'levelShort', 1234, 'पातळी.1234'],
    ['mr_IN', 'resetStatsDialogTitle', '', ' साठी सांख्यिकी रीसेट करायची का?'],
    [
      'mr_IN',
      'titleDes',
      undefined,
      'तारे मिळवण्यासाठी खेळ जिंका. \nउच्च पातळी गाठण्यासाठी पुरेसे तारे मिळवा.',
    ],
    ['mr_IN', 'sorryHearThat', undefined, 'हे ऐकून वाईट वाटले 😭'],
    ['mr_IN', 'levelCount', 1234, 'स्तर 1234'],
    ['mr_IN', 'gameComingSoon', undefined, 'हा मोड लवकरच येत आहे.'],
    ['ms', 'levelShort', 1234, 'Lv. 1234'],
    ['ms', 'resetStatsDialogTitle', '', 'Menetapkan semula statistik untuk ?'],
    [
      'ms',
      'titleDes',
      undefined,
      'Menangi permainan untuk mendapat bintang. \nKumpul bintang yang cukup untuk mencapai tahap yang lebih tinggi.',
    ],
    ['ms', 'sorryHearThat', undefined, 'Maaf mendengarnya 😭'],
    ['ms', 'levelShort', 0, 'Lv. 0'],
    ['ms_MY', 'levelShort', 1234, 'Lv.1234'],
    ['ms_MY', 'resetStatsDialogTitle', '', 'Menetapkan semula statistik untuk ?'],
    [
      'ms_MY',
      'titleDes',
      undefined,
      'Menangi permainan untuk mendapat bintang. \nKumpul bintang yang cukup untuk mencapai tahap yang lebih tinggi.',
    ],
    ['ms_MY', 'sorryHearThat', undefined, 'Maaf mendengarnya 😭'],
    ['my_MM', 'levelShort', 1234, 'Lv။1234'],
    ['my_MM', 'resetStatsDialogTitle', '', ' အတွက် စာရင်းဇယားများကို ပြန်လည်သတ်မှတ်မလား။'],
    [
      'my_MM',
      'titleDes',
      undefined,
      'ကြယ်များရရန် ဂိမ်းများကို အနိုင်ယူပါ။\nအဆင့်မြင့်သို့ ရောက်ရန် ကြယ်များကို လုံလောက်အောင် စုဆောင်းပါ။',
    ],
    ['my_MM', 'sorryHearThat', undefined, 'ကြားရတာ စိတ်မကောင်းပါဘူး😭'],
    ['my_MM', 'awards_wins', 1234, '1234 အနိုင်ရသည်။'],
    ['my_MM', 'oracle', undefined, 'oracle'],
    ['nb_NO', 'levelShort', 1234, 'Lv.1234'],
    ['nb_NO', 'resetStatsDialogTitle', '', 'Tilbakestill statistikk for ?'],
    [
      'nb_NO',
      'titleDes',
      undefined,
      'Vinn spill for å få stjerner.\nSamle nok stjerner til å nå et høyere nivå.',
    ],
    ['nb_NO', 'sorryHearThat', undefined, 'Så leit å høre 😭'],
    ['ne_NP', 'levelShort', 1234, 'लेभल 1234'],
    ['ne_NP', 'resetStatsDialogTitle', '', 'के तपाईं  को लागि तथ्याङ्कहरू रिसेट गर्न चाहनुहुन्छ?'],
    [
      'ne_NP',
      'titleDes',
      undefined,
      'तारा पाउन खेलहरू जित्नुहोस्।\nउच्च स्तरमा पुग्न पर्याप्त तारा कमाउनुहोस्।',
    ],
    ['ne_NP', 'sorryHearThat', undefined, 'यो सुनेर दुःख लाग्यो 😭'],
    ['ne_NP', 'levelCount', 1234, 'स्तर 1234'],
    ['ne_NP', 'gameComingSoon', undefined, 'यो मोड छिट्टै आउँदैछ।'],
    ['nl_NL', 'levelShort', 1234, 'Niveau 1234'],
    ['nl_NL', 'resetStatsDialogTitle', '', 'Statistieken resetten voor ?'],
    [
      'nl_NL',
      'titleDes',
      undefined,
      'Win spellen om sterren te krijgen.\nVerdien genoeg sterren om een hoger niveau te bereiken.',
    ],
    ['nl_NL', 'sorryHearThat', undefined, 'Wat vervelend om te horen 😭'],
    ['pa', 'levelShort', 1234, 'Lv।1234'],
    ['pa', 'resetStatsDialogTitle', '', ' ਲਈ ਅੰਕੜੇ ਰੀਸੈਟ ਕਰੀਏ?'],
    ['pa', 'titleDes', undefined, 'ਸਿਤਾਰੇ ਪਾਉਣ ਲਈ ਗੇਮਾਂ ਜਿੱਤੋ।\nਉੱਚੇ ਪੱਧਰ ਤੱਕ ਪਹੁੰਚਣ ਲਈ ਕਾਫ਼ੀ ਸਿਤਾਰੇ ਕਮਾਓ।'],
    ['pa', 'sorryHearThat', undefined, 'ਇਹ ਸੁਣ ਕੇ ਅਫ਼ਸੋਸ ਹੋਇਆ 😭'],
    ['pa', 'levelCount', 1234, 'ਪੱਧਰ 1234'],
    ['pa', 'gameComingSoon', undefined, 'ਇਹ ਮੋਡ ਜਲਦੀ ਆ ਰਿਹਾ ਹੈ।'],
    ['pl_PL', 'levelShort', 1234, 'Poz.1234'],
    ['pl_PL', 'resetStatsDialogTitle', '', 'Zresetować statystyki dla ?'],
    [
      'pl_PL',
      'titleDes',
      undefined,
      'Wygrywaj rozdania, aby zdobywać gwiazdki.\nZbierz dość gwiazdek, aby osiągnąć wyższy poziom.',
    ],
    ['pl_PL', 'sorryHearThat', undefined, 'Przykro nam to słyszeć 😭'],
    ['pl_PL', 'levelShort', 12, 'Poz.12'],
    ['pt_BR', 'levelShort', 1234, 'Lv. 1234'],
    ['pt_BR', 'resetStatsDialogTitle', '', 'Reiniciar estatística para ?'],
    [
      'pt_BR',
      'titleDes',
      undefined,
      'Vença jogos para ganhar estrelas.\nJunte estrelas suficientes para alcançar um nível mais alto.',
    ],
    ['pt_BR', 'sorryHearThat', undefined, 'Lamentamos saber disso 😭'],
    ['pt_PT', 'levelShort', 1234, 'Lv. 1234'],
    ['pt_PT', 'resetStatsDialogTitle', '', 'Reiniciar estatística para ?'],
    [
      'pt_PT',
      'titleDes',
      undefined,
      'Vença jogos para ganhar estrelas.\nJunte estrelas suficientes para alcançar um nível mais alto.',
    ],
    ['pt_PT', 'sorryHearThat', undefined, 'Lamentamos saber disso 😭'],
    ['ro', 'levelShort', 1234, 'Lv.1234'],
    ['ro', 'resetStatsDialogTitle', '', 'Resetează statisticile pentru ?'],
    [
      'ro',
      'titleDes',
      undefined,
      'Câștigă jocuri ca să primești stele.\nAdună destule stele ca să ajungi la un nivel mai înalt.',
    ],
    ['ro', 'sorryHearThat', undefined, 'Ne pare rău să auzim asta 😭'],
    ['ro', 'restart', undefined, 'Repornește'],
    ['ru_RU', 'levelShort', 1234, 'Ур.1234'],
    ['ru_RU', 'resetStatsDialogTitle', '', 'Сбросить статистику для ?'],
    [
      'ru_RU',
      'titleDes',
      undefined,
      'Выигрывайте раскладки, чтобы получать звёзды.\nСоберите достаточно звёзд, чтобы подняться на новый уровень.',
    ],
    ['ru_RU', 'sorryHearThat', undefined, 'Жаль это слышать 😭'],
    ['si_LK', 'levelShort', 1234, 'Lv.1234'],
    ['si_LK', 'resetStatsDialogTitle', '', ' සඳහා සංඛ්\u200dයාලේඛන යළි සකසන්නද?'],
    [
      'si_LK',
      'titleDes',
      undefined,
      'තාරකා ලබා ගැනීමට ක්රීඩා දිනන්න. ඉහළ මට්ටමකට ළඟා වීමට\nප්රමාණවත් තාරකා උපයන්න.',
    ],
    ['si_LK', 'sorryHearThat', undefined, '😭 ඒ ගැන අසන්නට ලැබීම කනගාටුයි'],
    ['si_LK', 'beatRank', '97.3', 'ඔබ කාලය සඳහා ක්\u200dරීඩකයින් 97.3 දෙනෙකු පරාජය කළා!'],
    ['si_LK', 'noMoreMoveDealId', '', 'අහඹු ක්\u200dරීඩාව, '],
    ['sk', 'levelShort', 1234, 'Úroveň 1234'],
    ['sk', 'resetStatsDialogTitle', '', 'Resetovať štatistiky pre ?'],
    [
      'sk',
      'titleDes',
      undefined,
      'Vyhrávajte hry a získavajte hviezdy. Získajte\ndosť hviezd na vyššiu úroveň.',
    ],
    ['sk', 'sorryHearThat', undefined, 'To nás mrzí 😭'],
    ['sl', 'levelShort', 1234, 'Stopnja 1234'],
    ['sl', 'resetStatsDialogTitle', '', 'Ali želite ponastaviti statistiko za ?'],
    [
      'sl',
      'titleDes',
      undefined,
      'Zmagujte v igrah in zbirajte zvezdice. Zberite\ndovolj zvezdic za višjo stopnjo.',
    ],
    ['sl', 'sorryHearThat', undefined, 'Žal nam je 😭'],
    ['sq', 'levelShort', 1234, 'Lv.1234'],
    ['sq', 'resetStatsDialogTitle', '', 'Rivendosni statistikat për ?'],
    [
      'sq',
      'titleDes',
      undefined,
      'Fitoni lojëra për të marrë yje. Mblidhni\nmjaft yje për të arritur një nivel më të lartë.',
    ],
    ['sq', 'sorryHearThat', undefined, 'Na vjen keq ta dëgjojmë 😭'],
    ['sr', 'levelShort', 1234, 'Лв.1234'],
    ['sr', 'resetStatsDialogTitle', '', 'Ресетовати статистику за ?'],
    [
      'sr',
      'titleDes',
      undefined,
      'Побеђујте у партијама да добијете звездице. Скупите\nдовољно звездица да достигнете виши ниво.',
    ],
    ['sr', 'sorryHearThat', undefined, 'Žao nam je što to čujemo 😭'],
    ['sr', 'loading', undefined, 'Лоадинг'],
    ['sr', 'cancel', undefined, 'Otkaži'],
    ['sv_SE', 'levelShort', 1234, 'Lv.1234'],
    ['sv_SE', 'resetStatsDialogTitle', '', 'Återställ statistik för ?'],
    [
      'sv_SE',
      'titleDes',
      undefined,
      'Vinn givar för att få stjärnor. Samla\ntillräckligt många stjärnor för att nå en högre nivå.',
    ],
    ['sv_SE', 'sorryHearThat', undefined, 'Tråkigt att höra 😭'],
    ['sw', 'levelShort', 1234, 'Lv.1234'],
    ['sw', 'resetStatsDialogTitle', '', 'Unaweza kurejesha takwimu za ?'],
    [
      'sw',
      'titleDes',
      undefined,
      'Shinda michezo ili upate nyota. Pata\nnyota za kutosha kufikia ngazi ya juu zaidi.',
    ],
    ['sw', 'sorryHearThat', undefined, 'Pole kwa hilo 😭'],
    ['ta_IN', 'levelShort', 1234, 'நிலை.1234'],
    [
      'ta_IN',
      'resetStatsDialogTitle',
      '',
      ' க்கு புதுப்பித்தல் புள்ளிகள் மீட்டமைக்கப்படும் என்று உறுதிப்படுத்துவதற்கு உறுதிப்படுத்தவும்?',
    ],
    [
      'ta_IN',
      'titleDes',
      undefined,
      'ஆட்டங்களை வென்று நட்சத்திரங்களைப் பெறுங்கள். உயர்ந்த நிலையை அடையப்\nபோதுமான நட்சத்திரங்களைச் சேகரியுங்கள்.',
    ],
    ['ta_IN', 'sorryHearThat', undefined, 'கேட்க வருத்தமாக உள்ளது 😭'],
    ['ta_IN', 'youGotWinningStreak', 1234, 'நீங்கள் 1234 வெற்றி ரேகோர்ட் பெற்றுள்ளீர்கள்!'],
    ['te_IN', 'levelShort', 1234, 'లెవెల్.1234'],
    ['te_IN', 'resetStatsDialogTitle', '', ' కోసం సంఖ్యలను రీసెట్ చేయాలా?'],
    [
      'te_IN',
      'titleDes',
      undefined,
      'నక్షత్రాలు పొందడానికి డీల్\u200cలు గెలవండి. ఉన్నత లెవెల్\u200cకు\nచేరుకోవడానికి తగినన్ని నక్షత్రాలు సంపాదించండి.',
    ],
    ['te_IN', 'sorryHearThat', undefined, 'విని బాధగా ఉంది 😭'],
    [
      'te_IN',
      'dialogNoMoveJokerTipText',
      undefined,
      'మీరు జోకర్\u200cపై ఏ కార్డ్\u200cలనైనా ఉంచవచ్చు, లేదా జోకర్\u200cను టేబులో కాలమ్\u200cలలోని ఏ కుప్పపైనైనా ఉంచవచ్చు.',
    ],
    ['te_IN', 'levelCount', 1234, 'లెవెల్ 1234'],
    ['th', 'levelShort', 1234, 'เลเวล1234'],
    ['th', 'resetStatsDialogTitle', '', 'คุณต้องการรีเซ็ตสถิติสำหรับ  หรือไม่?'],
    ['th', 'titleDes', undefined, 'ชนะเกมเพื่อรับดาว สะสม\nดาวให้มากพอเพื่อไปถึงระดับที่สูงขึ้น'],
    ['th', 'sorryHearThat', undefined, 'เสียใจด้วยนะ 😭'],
    ['th', 'awards_wins', 1234, '1234 ชนะ'],
    ['th', 'levelAce', undefined, 'Ace'],
    ['tl', 'levelShort', 1234, 'Lv.1234'],
    ['tl', 'resetStatsDialogTitle', '', 'I-reset ang mga estadistika para sa ?'],
    [
      'tl',
      'titleDes',
      undefined,
      'Manalo sa mga laro para makakuha ng bituin. Mag-ipon ng\nsapat na bituin para maabot ang mas mataas na antas.',
    ],
    ['tl', 'sorryHearThat', undefined, 'Ikinalulungkot naming marinig iyan 😭'],
    ['tr_TR', 'levelShort', 1234, 'Seviye1234'],
    ['tr_TR', 'resetStatsDialogTitle', '', ' için istatistikleri sıfırlamak istiyor musunuz?'],
    [
      'tr_TR',
      'titleDes',
      undefined,
      'Yıldız kazanmak için oyunları kazanın. Daha yüksek bir\nseviyeye ulaşmak için yeterince yıldız toplayın.',
    ],
    ['tr_TR', 'sorryHearThat', undefined, 'Bunu duyduğumuza üzüldük 😭'],
    ['tr_TR', 'tovu', undefined, 'tovu'],
    ['tr_TR', 'dailyUnlockToast', 3, "Günlük Meydan Okuma'yı açmak için 3 kazanın!"],
    ['uk', 'levelShort', 1234, 'Lv. 1234'],
    ['uk', 'resetStatsDialogTitle', '', 'Скинути статистику для ?'],
    [
      'uk',
      'titleDes',
      undefined,
      'Вигравайте партії, щоб отримувати зірки. Зберіть\nдостатньо зірок, щоб досягти вищого рівня.',
    ],
    ['uk', 'sorryHearThat', undefined, 'Шкода це чути 😭'],
    ['uk', 'gameComingSoon', undefined, 'Цей режим з’явиться незабаром.'],
    ['ur', 'levelShort', 1234, 'Lv۔1234'],
    [
      'ur',
      'resetStatsDialogTitle',
      '',
      'کیا آپ  کے لیے اعداد و شمار کو دوبارہ شروع کرنا چاہتے ہیں؟',
    ],
    [
      'ur',
      'titleDes',
      undefined,
      'ستارے حاصل کرنے کے لیے گیمز جیتیں۔ اونچی سطح تک پہنچنے کے لیے\nکافی ستارے جمع کریں۔',
    ],
    ['ur', 'sorryHearThat', undefined, 'یہ سن کر افسوس ہوا 😭'],
    [
      'ur',
      'resetStatsDialogTitle',
      'Spider 2',
      'کیا آپ Spider 2 کے لیے اعداد و شمار کو دوبارہ شروع کرنا چاہتے ہیں؟',
    ],
    ['ur', 'awards_wins', 1234, '1234 جیت'],
    ['vi', 'levelShort', 1234, 'Lv.1234'],
    ['vi', 'resetStatsDialogTitle', '', 'Đặt lại thống kê cho ?'],
    ['vi', 'titleDes', undefined, 'Thắng ván bài để nhận sao. Tích đủ\nsao để lên cấp độ cao hơn.'],
    ['vi', 'sorryHearThat', undefined, 'Rất tiếc khi nghe điều đó 😭'],
    ['vi', 'levelReached', undefined, 'Bạn đã đạt'],
    ['zh_CN', 'levelShort', 1234, '等级1234'],
    ['zh_CN', 'resetStatsDialogTitle', '', '重置的统计数据？'],
    ['zh_CN', 'titleDes', undefined, '赢得牌局即可获得星星。收集足够的\n星星即可升到更高等级。'],
    ['zh_CN', 'sorryHearThat', undefined, '很遗憾听到这个消息😭'],
    ['zh_CN', 'awards_wins', 1234, '1234 局获胜'],
    ['zh_CN', 'youGotWinningStreak', 1234, '您已实现 1234 次连胜！'],
    ['zh_HK', 'levelShort', 1234, '等級1234'],
    ['zh_HK', 'resetStatsDialogTitle', '', '重置的統計數據？'],
    ['zh_HK', 'titleDes', undefined, '贏得牌局即可獲得星星。收集足夠的\n星星即可升到更高等級。'],
    ['zh_HK', 'sorryHearThat', undefined, '很遺憾聽到這個消息😭'],
    ['zh_HK', 'congratulations', undefined, '恭喜您！'],
    ['zh_TW', 'levelShort', 1234, '等級1234'],
    ['zh_TW', 'resetStatsDialogTitle', '', '重置  的統計數據？'],
    ['zh_TW', 'titleDes', undefined, '贏得牌局即可獲得星星。收集足夠的\n星星即可升到更高等級。'],
    ['zh_TW', 'sorryHearThat', undefined, '很遺憾聽到這個消息😭'],
    ['zh_TW', 'resetStatsDialogTitle', 'Spider 2', '重置 Spider 2 的統計數據？'],
    ['zh_TW', 'congratulations', undefined, '恭喜！'],
    ['zu', 'levelShort', 1234, 'Lv.1234'],
    ['zu', 'resetStatsDialogTitle', '', 'Setha kabusha izibalo ze-?'],
    [
      'zu',
      'titleDes',
      undefined,
      'Wina imidlalo ukuze uthole izinkanyezi. Qoqa izinkanyezi\nezanele ukuze ufinyelele ileveli ephakeme.',
    ],
    ['zu', 'sorryHearThat', undefined, 'Siyaxolisa ukuzwa lokho 😭'],
    [
      'zu',
      'goldenTips',
      'Mashi 2024',
      'Uqedele zonke izinselele zansuku zonke ze-Mashi 2024 futhi uzuze nendondo yegolide!',
    ],
  ] as [string, ReadKey, string | number | undefined, string][])(
    '%s %s of %j',
    async (name, key, value, text) => {
      const [languageCode, countryCode] = name.split('_');
      expect(read(await S.load({ languageCode, countryCode }), key, value)).toBe(text);
      expect(appCatalogue.currentLocale).toBe(name);
    },
  );

  // [locale, the table whose texts it reads]
  it.each([
    ...[
      'lo_LA',
      'mk_MK',
      'ml_IN',
      'mn_MN',
      'mr_IN',
      'ms_MY',
      'my_MM',
      'nb_NO',
      'ne_NP',
      'nl_NL',
      'pl_PL',
      'pt_BR',
      'pt_PT',
      'ru_RU',
      'zh_CN',
      'zh_HK',
      'zh_TW',
    ].flatMap((name): [Locale, string][] => [
      [{ languageCode: name.replace('_', '-') }, name],
      [{ languageCode: name.toLowerCase().replace('_', '-') }, name],
    ]),
    [{ languageCode: 'ru' }, 'en'],
    [{ languageCode: 'ru', countryCode: 'UA' }, 'en'],
    [{ languageCode: 'pl' }, 'en'],
    [{ languageCode: 'pt' }, 'en'],
    [{ languageCode: 'nl', countryCode: 'BE' }, 'en'],
    [{ languageCode: 'lt', countryCode: 'LT' }, 'lt'],
    [{ languageCode: 'lv', countryCode: 'LV' }, 'lv'],
    [{ languageCode: 'pa', countryCode: 'PK' }, 'pa'],
    [{ languageCode: 'ro', countryCode: 'MD' }, 'ro'],
    [{ languageCode: 'mo' }, 'ro'],
    [{ languageCode: 'ms', countryCode: 'MY' }, 'ms_MY'],
    [{ languageCode: 'ms', countryCode: 'SG' }, 'ms'],
    [{ languageCode: 'ms', countryCode: 'BN' }, 'ms'],
    [{ languageCode: 'sk', countryCode: 'SK' }, 'sk'],
    [{ languageCode: 'sl', countryCode: 'SI' }, 'sl'],
    [{ languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' }, 'sr'],
    [{ languageCode: 'sr', scriptCode: 'Latn' }, 'sr'],
    [{ languageCode: 'sr', countryCode: 'ME' }, 'sr'],
    [{ languageCode: 'sv' }, 'en'],
    [{ languageCode: 'sv', countryCode: 'FI' }, 'en'],
    [{ languageCode: 'ta' }, 'en'],
    [{ languageCode: 'zh' }, 'en'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'en'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'en'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'en'],
    [{ languageCode: 'zh', countryCode: 'SG' }, 'en'],
    [{ languageCode: 'zh', countryCode: 'MO' }, 'en'],
  ] as [Locale, string][])('%o reads the %s table', async (locale, name) => {
    const s = await S.load(locale);
    // A key the table lacks reads English.
    const texts = { ...textsOf('en'), ...textsOf(name) };
    const plain = (Object.keys(READ_KEYS) as ReadKey[]).filter((key) => READ_KEYS[key] === 'text');
    expect(plain.map((key) => read(s, key))).toEqual(plain.map((key) => texts[key]));
  });
});
