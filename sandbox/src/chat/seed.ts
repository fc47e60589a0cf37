// The history every user finds in the support chat on first use: a few weeks of questions and
// answers on both sides, some with pictures, enough for three pages.
import type { Localized, SandboxLanguage } from '../context';
import { stripedPng } from './pictures';

/** Pictures of the seeded history, served by name like uploads. */
export const seedPictures: ReadonlyMap<string, Uint8Array<ArrayBuffer>> = new Map([
  ['seed-receipt.png', stripedPng(240, [245, 245, 240], [43, 182, 115])],
  ['seed-card.png', stripedPng(240, [22, 25, 128], [233, 48, 48])],
  ['seed-screen.png', stripedPng(240, [230, 230, 250], [22, 25, 128])],
]);

interface SeedLine {
  fromSupport: boolean;
  text?: Localized;
  picture?: string;
}

const SCRIPT: SeedLine[] = [
  {
    fromSupport: false,
    text: {
      uz: 'Assalomu alaykum! Kartaga pul o‘tkazmasi qancha vaqtda yetib boradi?',
      ru: 'Здравствуйте! Сколько идёт перевод на карту?',
      oz: 'Ассалому алайкум! Картага пул ўтказмаси қанча вақтда етиб боради?',
    },
  },
  {
    fromSupport: true,
    text: {
      uz: 'Assalomu alaykum! Odatda bir necha daqiqada, ba’zan bir soatgacha.',
      ru: 'Здравствуйте! Обычно за несколько минут, иногда до часа.',
      oz: 'Ассалому алайкум! Одатда бир неча дақиқада, баъзан бир соатгача.',
    },
  },
  { fromSupport: false, picture: 'seed-receipt.png' },
  {
    fromSupport: false,
    text: {
      uz: 'Mana chek, pul hali kelmadi',
      ru: 'Вот чек, деньги ещё не пришли',
      oz: 'Мана чек, пул ҳали келмади',
    },
  },
  {
    fromSupport: true,
    text: {
      uz: 'Rahmat, tekshiryapmiz. Biroz kuting, iltimos.',
      ru: 'Спасибо, проверяем. Подождите немного, пожалуйста.',
      oz: 'Раҳмат, текширяпмиз. Бироз кутинг, илтимос.',
    },
  },
  {
    fromSupport: true,
    text: {
      uz: 'O‘tkazma bajarildi, qabul qiluvchining bankida ko‘rinadi.',
      ru: 'Перевод выполнен, он виден в банке получателя.',
      oz: 'Ўтказма бажарилди, қабул қилувчининг банкида кўринади.',
    },
  },
  { fromSupport: false, text: { uz: 'Rahmat!', ru: 'Спасибо!', oz: 'Раҳмат!' } },
  {
    fromSupport: false,
    text: {
      uz: 'Kartamni qo‘sha olmayapman, xatolik chiqyapti',
      ru: 'Не могу добавить карту, выходит ошибка',
      oz: 'Картамни қўша олмаяпман, хатолик чиқяпти',
    },
    picture: 'seed-screen.png',
  },
  {
    fromSupport: true,
    text: {
      uz: 'Karta 3D Secure bilan himoyalanganmi? Qo‘llanma: https://zelvora.example/help/cards',
      ru: 'Карта подключена к 3D Secure? Инструкция: https://zelvora.example/help/cards',
      oz: 'Карта 3D Secure билан ҳимояланганми? Қўлланма: https://zelvora.example/help/cards',
    },
  },
  { fromSupport: false, picture: 'seed-card.png' },
  {
    fromSupport: true,
    text: {
      uz: 'Bunday kartalar qo‘llab-quvvatlanadi. Ilovani yangilab, qayta urinib ko‘ring.',
      ru: 'Такие карты поддерживаются. Обновите приложение и попробуйте ещё раз.',
      oz: 'Бундай карталар қўллаб-қувватланади. Иловани янгилаб, қайта уриниб кўринг.',
    },
  },
  {
    fromSupport: false,
    text: { uz: 'Ishladi, katta rahmat', ru: 'Получилось, большое спасибо', oz: 'Ишлади, катта раҳмат' },
  },
  {
    fromSupport: false,
    text: {
      uz: 'Oylik limitni qanday oshirsa bo‘ladi?',
      ru: 'Как увеличить месячный лимит?',
      oz: 'Ойлик лимитни қандай оширса бўлади?',
    },
  },
  {
    fromSupport: true,
    text: {
      uz: 'MyID orqali identifikatsiyadan o‘ting, limit avtomatik oshadi.',
      ru: 'Пройдите идентификацию через MyID, лимит увеличится автоматически.',
      oz: 'MyID орқали идентификациядан ўтинг, лимит автоматик ошади.',
    },
  },
  {
    fromSupport: true,
    text: {
      uz: 'Savollar bo‘lsa, yozing: support@zelvora.example',
      ru: 'Если остались вопросы, пишите: support@zelvora.example',
      oz: 'Саволлар бўлса, ёзинг: support@zelvora.example',
    },
  },
  {
    fromSupport: true,
    text: {
      uz: 'Yana savollaringiz bormi?',
      ru: 'Остались ли у вас вопросы?',
      oz: 'Яна саволларингиз борми?',
    },
  },
];

/** Messages in the seeded history: a little over two full pages of 20. */
export const SEED_SIZE = 47;
/** The newest seeded support messages that the user has not seen yet. */
export const SEED_UNSEEN = 2;
/** Time between two seeded messages. */
const SEED_STEP_SEC = 5 * 3600 + 17 * 60;

export interface SeedMessage {
  fromSupport: boolean;
  text: string;
  picture: string | null;
  createdAt: number;
}

/** The seeded history of `size` messages, oldest first, ending one step before `nowSec`. */
export function seedHistory(lang: SandboxLanguage, nowSec: number, size = SEED_SIZE): SeedMessage[] {
  const out: SeedMessage[] = [];
  const n = SCRIPT.length;
  for (let i = 0; i < size; i++) {
    // Walk the script so that the history ends with its last line (a support question).
    const line = SCRIPT[(((i - size + 1) % n) + n - 1) % n];
    if (!line) continue;
    out.push({
      fromSupport: line.fromSupport,
      text: line.text ? line.text[lang] : '',
      picture: line.picture ?? null,
      createdAt: nowSec - (size - i) * SEED_STEP_SEC,
    });
  }
  return out;
}
