// zod's messages in English only. zod's own index of locales brings forty languages into the bundle; the
// app reads records with zod and reports their issues to developers, in English (zod's default).
export { default as en } from 'zod/v4/locales/en.js';
