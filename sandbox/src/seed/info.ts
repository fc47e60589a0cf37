// Information lists: FAQ, limit advantages, limits, contact links and news.
import { l, MEDIA } from '../util';

/**
 * Titles and answers stay three-language objects until render() picks one, so for "ru" the second
 * entry becomes id 2 with two plain Russian strings. Each entry has exactly three keys, as a text
 * from l() does, but isLocalized() also wants uz, ru and oz to be strings, so render() walks into
 * the entry instead of taking it for a text. The last entry has a null id, which render() passes
 * through unchanged, so a reader of this list can't rely on id as a unique number or a lookup key.
 */
export const seedFaq = [
  {
    id: 1,
    title: l(
      "Pul o'tkazmasi qancha vaqtda yetib boradi?",
      'Сколько идёт перевод?',
      'Пул ўтказмаси қанча вақтда етиб боради?',
    ),
    answer: l(
      "Odatda bir necha daqiqada. Ba'zan bank tekshiruvi 24 soatgacha cho'zilishi mumkin.",
      'Обычно несколько минут. Иногда проверка банком занимает до 24 часов.',
      'Одатда бир неча дақиқада. Баъзан банк текшируви 24 соатгача чўзилиши мумкин.',
    ),
  },
  {
    id: 2,
    title: l('Komissiya qancha?', 'Какая комиссия?', 'Комиссия қанча?'),
    answer: l(
      "Komissiya tasdiqlash sahifasida o'tkazmadan oldin ko'rsatiladi.",
      'Комиссия показывается на странице подтверждения до перевода.',
      'Комиссия тасдиқлаш саҳифасида ўтказмадан олдин кўрсатилади.',
    ),
  },
  {
    id: 3,
    title: l('Limitni qanday oshirish mumkin?', 'Как увеличить лимит?', 'Лимитни қандай ошириш мумкин?'),
    answer: l(
      "MyID orqali identifikatsiyadan o'ting.",
      'Пройдите идентификацию через MyID.',
      'MyID орқали идентификациядан ўтинг.',
    ),
  },
  {
    id: null,
    title: l("Kartani qanday o'chiraman?", 'Как удалить карту?', 'Картани қандай ўчираман?'),
    answer: l(
      "Kartalar bo'limida kartani tanlang va «O'chirish» tugmasini bosing.",
      'В разделе карт выберите карту и нажмите «Удалить».',
      'Карталар бўлимида картани танланг ва «Ўчириш» тугмасини босинг.',
    ),
  },
];

/**
 * The same shape as the FAQ without an answer, and again the last id is null, so the inferred type
 * of id is number or null and readers must handle both. The sum in the first title is plain text
 * written out in all three languages. Nothing computes it from seedLimits or checks it against
 * them, so a change of the amount has to be made by hand in each of the three strings.
 */
export const seedLimitAdvantages = [
  {
    id: 1,
    title: l(
      "Oyiga 150 000 ₽ gacha o'tkazmalar",
      'Переводы до 150 000 ₽ в месяц',
      'Ойига 150 000 ₽ гача ўтказмалар',
    ),
  },
  {
    id: 2,
    title: l(
      "Telefon raqami bo'yicha o'tkazmalar",
      'Переводы по номеру телефона',
      'Телефон рақами бўйича ўтказмалар',
    ),
  },
  {
    id: 3,
    title: l(
      "Ma'lumotlarni qo'lda kiritish shart emas",
      'Не нужно вводить данные вручную',
      'Маълумотларни қўлда киритиш шарт эмас',
    ),
  },
  { id: null, title: l("Tezkor qo'llab-quvvatlash", 'Приоритетная поддержка', 'Тезкор қўллаб-қувватлаш') },
];

/** Spending limits; "progress" is missing, 0, a fraction, 1 and above 1 (an overspent limit) across the list. */
export const seedLimits = [
  {
    title: l('Kunlik limit', 'Дневной лимит', 'Кунлик лимит'),
    limit: '30 000 ₽',
    limit_used: '0 ₽',
    limit_left: '30 000 ₽',
  },
  {
    title: l('Bir martalik limit', 'Разовый лимит', 'Бир марталик лимит'),
    limit: '15 000 ₽',
    progress: 0,
    limit_used: '15 000 ₽',
    limit_left: '0 ₽',
  },
  {
    title: l('Oylik limit', 'Месячный лимит', 'Ойлик лимит'),
    limit: '100 000 ₽',
    progress: 0.25,
    limit_used: '75 000 ₽',
    limit_left: '25 000 ₽',
  },
  {
    title: l('Yillik limit', 'Годовой лимит', 'Йиллик лимит'),
    limit: '600 000 ₽',
    progress: 1,
    limit_used: '0 ₽',
    limit_left: '600 000 ₽',
  },
  {
    title: l('Haftalik limit', 'Недельный лимит', 'Ҳафталик лимит'),
    limit: '50 000 ₽',
    progress: 1.4,
    limit_used: '70 000 ₽',
    limit_left: '0 ₽',
  },
];

/**
 * A title here is either a plain string, for names that read the same in every language, or a
 * three-language text. render() takes both: it returns the plain one as it is and picks the
 * caller's language from the other. An image such as "media:social/phone" has no extension, so
 * mediaUrl() turns it into the origin followed by "/media/social/phone.svg". The links don't begin
 * with the "media:" prefix and therefore pass through unchanged, whichever scheme they use (https,
 * tel or mailto). Entries carry no id.
 */
export const seedSocialLinks = [
  { title: 'Telegram', link: 'https://t.me/zelvora_support', image: `${MEDIA}social/telegram` },
  { title: 'Instagram', link: 'https://instagram.com/zelvora', image: `${MEDIA}social/instagram` },
  {
    title: l("Qo'ng'iroq qilish", 'Позвонить', 'Қўнғироқ қилиш'),
    link: 'tel:+998712000000',
    image: `${MEDIA}social/phone`,
  },
  { title: 'E-mail', link: 'mailto:support@zelvora.example', image: `${MEDIA}social/mail` },
];

/** News, newest first; the first five also form the home strip. */
export const seedNews = [
  [
    l('Yangi ilova versiyasi', 'Новая версия приложения', 'Янги илова версияси'),
    l(
      "Ilova tezroq va qulayroq bo'ldi.",
      'Приложение стало быстрее и удобнее.',
      'Илова тезроқ ва қулайроқ бўлди.',
    ),
  ],
  [
    l("Qozog'istonga o'tkazmalar", 'Переводы в Казахстан', 'Қозоғистонга ўтказмалар'),
    l(
      "Endi Qozog'iston kartalariga ham pul yuborishingiz mumkin.",
      'Теперь можно отправлять деньги на карты Казахстана.',
      'Энди Қозоғистон карталарига ҳам пул юборишингиз мумкин.',
    ),
  ],
  [
    l('Komissiyasiz hafta', 'Неделя без комиссии', 'Комиссиясиз ҳафта'),
    l(
      "Shu hafta o'tkazmalar komissiyasiz.",
      'На этой неделе переводы без комиссии.',
      'Шу ҳафта ўтказмалар комиссиясиз.',
    ),
  ],
  [
    l('MyID bilan limitlar', 'Лимиты с MyID', 'MyID билан лимитлар'),
    l(
      "Identifikatsiyadan o'ting va limitni oshiring.",
      'Пройдите идентификацию и увеличьте лимит.',
      'Идентификациядан ўтинг ва лимитни оширинг.',
    ),
  ],
  [
    l("Kommunal to'lovlar", 'Коммунальные платежи', 'Коммунал тўловлар'),
    l(
      "Gaz va elektr uchun to'lovlar ilovada.",
      'Оплата газа и электричества в приложении.',
      'Газ ва электр учун тўловлар иловада.',
    ),
  ],
  [
    l('Texnik ishlar', 'Технические работы', 'Техник ишлар'),
    l(
      "Yakshanba kuni tunda qisqa tanaffus bo'ladi.",
      'В ночь на воскресенье возможен короткий перерыв.',
      'Якшанба куни тунда қисқа танаффус бўлади.',
    ),
  ],
  [
    l("Yangi to'lov usuli", 'Новый способ оплаты', 'Янги тўлов усули'),
    l(
      "SBP orqali to'lash imkoniyati qo'shildi.",
      'Добавлена оплата через СБП.',
      'СБП орқали тўлаш имконияти қўшилди.',
    ),
  ],
  [
    l('Kurs yangilandi', 'Курс обновлён', 'Курс янгиланди'),
    l(
      'Valyuta kurslari har kuni yangilanadi.',
      'Курсы валют обновляются ежедневно.',
      'Валюта курслари ҳар куни янгиланади.',
    ),
  ],
  [
    l("Uy bo'limi", 'Раздел «Мой дом»', 'Уй бўлими'),
    l(
      'Uyingiz xizmatlarini bir joyda saqlang.',
      'Храните услуги своего дома в одном месте.',
      'Уйингиз хизматларини бир жойда сақланг.',
    ),
  ],
  [
    l("Qo'llab-quvvatlash chati", 'Чат поддержки', 'Қўллаб-қувватлаш чати'),
    l(
      'Savollaringizga chatda javob beramiz.',
      'Ответим на ваши вопросы в чате.',
      'Саволларингизга чатда жавоб берамиз.',
    ),
  ],
  [
    l('Xavfsizlik maslahatlari', 'Советы по безопасности', 'Хавфсизлик маслаҳатлари'),
    l('Kodni hech kimga aytmang.', 'Никому не сообщайте код.', 'Кодни ҳеч кимга айтманг.'),
  ],
  [
    l("Tojikistonga o'tkazmalar", 'Переводы в Таджикистан', 'Тожикистонга ўтказмалар'),
    l(
      "Tojikiston kartalariga o'tkazmalar ochildi.",
      'Открыты переводы на карты Таджикистана.',
      'Тожикистон карталарига ўтказмалар очилди.',
    ),
  ],
  [
    l('Zelvora ishga tushdi', 'Zelvora запущен', 'Zelvora ишга тушди'),
    l(
      'Xizmatimizdan foydalanganingiz uchun rahmat!',
      'Спасибо, что пользуетесь нашим сервисом!',
      'Хизматимиздан фойдаланганингиз учун раҳмат!',
    ),
  ],
].map(([title, body], i) => ({
  id: 100 - i,
  title,
  body,
  daysAgo: i * 6 + 1,
  image: i % 3 === 2 ? null : `${MEDIA}news/${i + 1}`,
  // On the second page: one item without "title", one with "created_at" null.
  untitled: i === 10,
  undated: i === 11,
}));

/**
 * Counted from the front of seedNews, where index 0 is the newest, so five covers ids 100 down to
 * 96, aged 1, 7, 13, 19 and 25 days. Index 2 (id 98) falls inside that range and has a null image,
 * so the short list includes an item without a picture. The item flagged untitled (index 10, id
 * 90) and the one flagged undated (index 11, id 89) stay outside it; a count of 11 would take in
 * the first and 12 both.
 */
export const HOME_NEWS_COUNT = 5;
