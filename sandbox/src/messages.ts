// The server's own message texts, in the three languages of the service.
import { l } from './util';

/**
 * The arguments of `l` are Uzbek in Latin script, Russian and Uzbek in Cyrillic script, in that
 * order; all are plain strings, so the compiler does not notice a swap. The texts have no
 * placeholders and are shown whole. A key does not fix a status: `badRequest` goes out with 400
 * when the body is not a JSON object and with 422 when a member has the wrong type. `cardNotFound`
 * and `cardNotYours` read the same in each language, so the message does not tell the caller which
 * of the two cases occurred.
 */
export const msg = {
  unauthenticated: l('Avtorizatsiyadan o‘tilmagan', 'Требуется авторизация', 'Авторизациядан ўтилмаган'),
  notFound: l('Topilmadi', 'Не найдено', 'Топилмади'),
  badRequest: l("So'rov noto'g'ri", 'Неверный запрос', 'Сўров нотўғри'),
  serverError: l('Server xatosi', 'Ошибка сервера', 'Сервер хатоси'),
  bodyTooLarge: l("So'rov hajmi juda katta", 'Слишком большой запрос', 'Сўров ҳажми жуда катта'),
  fileTooLarge: l('Fayl hajmi juda katta', 'Файл слишком большой', 'Файл ҳажми жуда катта'),
  invalidPhone: l("Telefon raqami noto'g'ri", 'Неверный номер телефона', 'Телефон рақами нотўғри'),
  invalidMethod: l(
    "Kod yuborish usuli noto'g'ri",
    'Неверный способ отправки кода',
    'Код юбориш усули нотўғри',
  ),
  blocked: l(
    "Raqamingiz bloklangan. Administrator bilan bog'laning.",
    'Ваш номер заблокирован. Свяжитесь с администратором.',
    'Рақамингиз блокланган. Администратор билан боғланинг.',
  ),
  noCodeRequested: l("Avval kodni so'rang", 'Сначала запросите код', 'Аввал кодни сўранг'),
  wrongCode: l("Kod noto'g'ri", 'Неверный код', 'Код нотўғри'),
  tooManyAttempts: l(
    "Urinishlar ko'p bo'ldi. Yangi kod so'rang.",
    'Слишком много попыток. Запросите новый код.',
    'Уринишлар кўп бўлди. Янги код сўранг.',
  ),
  phoneTaken: l(
    'Bu raqam boshqa hisobga tegishli',
    'Этот номер принадлежит другому аккаунту',
    'Бу рақам бошқа ҳисобга тегишли',
  ),
  phoneNotServed: l(
    "Bu raqamga o'tkazma qilib bo'lmaydi",
    'Перевод на этот номер невозможен',
    'Бу рақамга ўтказма қилиб бўлмайди',
  ),
  cardNotFound: l('Karta topilmadi', 'Карта не найдена', 'Карта топилмади'),
  invalidCard: l("Karta raqami noto'g'ri", 'Неверный номер карты', 'Карта рақами нотўғри'),
  countryClosed: l(
    "Bu davlatga o'tkazmalar yopiq",
    'Переводы в эту страну закрыты',
    'Бу давлатга ўтказмалар ёпиқ',
  ),
  amountOutOfRange: l(
    'Summa ruxsat etilgan chegaradan tashqarida',
    'Сумма вне допустимых пределов',
    'Сумма рухсат этилган чегарадан ташқарида',
  ),
  quoteNotFound: l(
    "Ma'lumot eskirgan, qaytadan urinib ko'ring",
    'Данные устарели, попробуйте снова',
    'Маълумот эскирган, қайтадан уриниб кўринг',
  ),
  providerUnavailable: l(
    "To'lov provayderi mavjud emas",
    'Платёжный провайдер недоступен',
    'Тўлов провайдери мавжуд эмас',
  ),
  cardNotYours: l('Karta topilmadi', 'Карта не найдена', 'Карта топилмади'),
  serviceNotFound: l('Xizmat topilmadi', 'Услуга не найдена', 'Хизмат топилмади'),
  fieldsMissing: l("Barcha maydonlarni to'ldiring", 'Заполните все поля', 'Барча майдонларни тўлдиринг'),
  myIdFailed: l(
    'Identifikatsiya tasdiqlanmadi',
    'Идентификация не подтверждена',
    'Идентификация тасдиқланмади',
  ),
  issueDateBeforeBirth: l(
    "Pasport berilgan sana tug'ilgan sanadan oldin bo'lishi mumkin emas",
    'Дата выдачи паспорта не может быть раньше даты рождения',
    'Паспорт берилган сана туғилган санадан олдин бўлиши мумкин эмас',
  ),
  issueDateInFuture: l(
    "Pasport berilgan sana kelajakda bo'lishi mumkin emas",
    'Дата выдачи паспорта не может быть в будущем',
    'Паспорт берилган сана келажакда бўлиши мумкин эмас',
  ),
  homeNameRequired: l('Uy nomini kiriting', 'Введите название дома', 'Уй номини киритинг'),
  homeDeleted: l("Uy o'chirildi", 'Дом удалён', 'Уй ўчирилди'),
  fileRequired: l('Fayl yuborilmadi', 'Файл не отправлен', 'Файл юборилмади'),
  cardNameInvalid: l("Karta nomi noto'g'ri", 'Неверное название карты', 'Карта номи нотўғри'),
};

/** Labels of quote and receipt lines. */
export const label = {
  receiver: l('Qabul qiluvchi', 'Получатель', 'Қабул қилувчи'),
  receiverCard: l('Qabul qiluvchi kartasi', 'Карта получателя', 'Қабул қилувчи картаси'),
  receiverPhone: l('Qabul qiluvchi telefoni', 'Телефон получателя', 'Қабул қилувчи телефони'),
  country: l('Davlat', 'Страна', 'Давлат'),
  amount: l("O'tkazma summasi", 'Сумма перевода', 'Ўтказма суммаси'),
  paymentAmount: l("To'lov summasi", 'Сумма платежа', 'Тўлов суммаси'),
  commission: l('Komissiya', 'Комиссия', 'Комиссия'),
  total: l('Jami', 'Итого', 'Жами'),
  payout: l('Qabul qiluvchi oladi', 'Получатель получит', 'Қабул қилувчи олади'),
  rate: l('Kurs', 'Курс', 'Курс'),
  service: l('Xizmat', 'Услуга', 'Хизмат'),
  provider: l('Yetkazib beruvchi', 'Поставщик', 'Етказиб берувчи'),
  serviceGets: l('Xizmat oladi', 'Поставщик получит', 'Хизмат олади'),
  payerCard: l("To'lov kartasi", 'Карта оплаты', 'Тўлов картаси'),
  date: l('Sana', 'Дата', 'Сана'),
  operationId: l('Operatsiya raqami', 'Номер операции', 'Операция рақами'),
};

/** Why a failed operation failed, as the status answer words it. */
export const failureReason = l(
  "To'lov to'lov sahifasida rad etildi",
  'Платёж отклонён на странице оплаты',
  'Тўлов тўлов саҳифасида рад этилди',
);

/** The Uzbek sum, as amounts paid out in Uzbekistan are captioned. */
export const somCaption = l("so'm", 'сум', 'сўм');

/**
 * The keys are words, while an operation stores its status as a number: the payment page sets 1
 * for paid and -1 for declined, and treats 0 as still open. Code that words a status has to map
 * the number to a key first. The text of `failed` says "cancelled", which fits an operation the
 * user declined on the payment page. An operation whose settlement is delayed keeps status 0 after
 * the user has pressed a button, so it is still in progress until the settlement is applied.
 */
export const statusText = {
  done: l('Muvaffaqiyatli', 'Успешно', 'Муваффақиятли'),
  failed: l('Bekor qilindi', 'Отменено', 'Бекор қилинди'),
  pending: l('Jarayonda', 'В обработке', 'Жараёнда'),
};

/**
 * These name the kind of transfer, to a card or to a phone number, and hold no slot for the
 * receiver or the amount; such details have to be shown beside the title. As above, each needs all
 * three languages in the same order.
 */
export const titles = {
  transferCard: l("Kartaga o'tkazma", 'Перевод на карту', 'Картага ўтказма'),
  transferPhone: l("Telefon raqamiga o'tkazma", 'Перевод по номеру телефона', 'Телефон рақамига ўтказма'),
};
