// Browser build: the JS stack's web build does not use the gesture handler (whose import would bring its
// native bridge and reanimated along), and there are no background push messages. What it sets up:
// the page's language follows the app's, so the browser's own controls (the date picker) and screen
// readers use it; screens covered by a sheet or dialog are made inert, so keyboard focus stays in front.
import { i18n } from '../i18n';

/** The page's `lang` for an app locale: Cyrillic Uzbek is written "uz-Cyrl". */
function pageLanguage(locale: string): string {
  if (locale.startsWith('ru-UZ') || locale.startsWith('ru_UZ')) return 'uz-Cyrl';
  if (locale.startsWith('ru')) return 'ru';
  return 'uz';
}

if (typeof document !== 'undefined') {
  const setLang = (locale: string) => {
    document.documentElement.lang = pageLanguage(locale);
  };
  if (i18n.language) setLang(i18n.language);
  i18n.on('languageChanged', setLang);

  // react-navigation hides the screens under a modal with aria-hidden; inert also takes them out of the
  // keyboard's reach (WCAG: hidden content must not take focus)
  const sync = (el: Element) => {
    if (el.getAttribute('aria-hidden') === 'true') el.setAttribute('inert', '');
    else el.removeAttribute('inert');
  };
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes' && change.target instanceof Element) sync(change.target);
      change.addedNodes.forEach((node) => {
        if (node instanceof Element) node.querySelectorAll('[aria-hidden]').forEach(sync);
      });
    }
  }).observe(document.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
}
