/*
 * Checks how `splitLinks` cuts a message into plain and link parts, including addresses that must
 * stay text.
 */
import { splitLinks } from './TextMessageWidget';

// Each row is a name, the text and the expected parts in order. Joined, the parts give back the
// whole text, so a sentence's final "." comes out as its own part.
test.each([
  ['no links', 'Hello there', [{ text: 'Hello there' }]],
  [
    'a web address ending a sentence',
    'See https://zelvora.uz/faq.',
    [{ text: 'See ' }, { text: 'https://zelvora.uz/faq', link: 'https://zelvora.uz/faq' }, { text: '.' }],
  ],
  ['www without a scheme', 'www.zelvora.uz', [{ text: 'www.zelvora.uz', link: 'https://www.zelvora.uz' }]],
  [
    'an e-mail address among words',
    'Write to help@zelvora.uz, please',
    [
      { text: 'Write to ' },
      { text: 'help@zelvora.uz', link: 'mailto:help@zelvora.uz' },
      { text: ', please' },
    ],
  ],
  [
    'a plain http address stays text',
    'Old page http://zelvora.uz/faq here',
    [{ text: 'Old page ' }, { text: 'http://zelvora.uz/faq' }, { text: ' here' }],
  ],
  [
    'an address with a user name stays text',
    'https://zelvora.uz@evil.example/x',
    [{ text: 'https://zelvora.uz@evil.example/x' }],
  ],
])('%s', (_n, text, parts) => {
  expect(splitLinks(text)).toEqual(parts);
});
