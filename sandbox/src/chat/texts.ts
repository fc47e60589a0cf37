// The chat endpoints' own texts in the service's three languages.
import type { Localized } from '../context';

/**
 * `satisfies` checks that each entry has a text for uz, ru and oz, yet keeps the exact key names,
 * so a misspelt key fails to compile instead of reading as undefined. Here uz is Uzbek in Latin
 * script and oz is Uzbek in Cyrillic.
 */
export const chatTexts = {
  badPage: {
    uz: "Sahifa raqami noto'g'ri",
    ru: 'Неверный номер страницы',
    oz: 'Саҳифа рақами нотўғри',
  },
  badRequest: {
    uz: "So'rov noto'g'ri",
    ru: 'Неверный запрос',
    oz: 'Сўров нотўғри',
  },
  emptyMessage: {
    uz: 'Xabar matni kiritilmagan',
    ru: 'Текст сообщения не указан',
    oz: 'Хабар матни киритилмаган',
  },
  messageTooLong: {
    uz: 'Xabar juda uzun',
    ru: 'Сообщение слишком длинное',
    oz: 'Хабар жуда узун',
  },
  notPicture: {
    uz: 'Faqat rasm yuborish mumkin',
    ru: 'Можно отправить только изображение',
    oz: 'Фақат расм юбориш мумкин',
  },
  fileTooLarge: {
    uz: 'Fayl hajmi juda katta',
    ru: 'Файл слишком большой',
    oz: 'Файл ҳажми жуда катта',
  },
} satisfies Record<string, Localized>;
