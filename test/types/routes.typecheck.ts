// Compile-time checks of the route table: `tsc` fails when a push that must be refused compiles, or a
// push that must compile is refused. Nothing here runs.
import type { ScreenNavigation } from '../../src/cubit/base/ScreenContext';
import { Routes } from '../../src/routes/routeNames';
import type { RouteArgument } from '../../src/routes/routeArguments';
import { WebViewModel } from '../../src/data/models/web_view/WebViewModel';

declare const nav: ScreenNavigation;

// Names and arguments the table accepts.
void nav.push(Routes.settings);
void nav.push(Routes.phoneInput, true);
void nav.push(Routes.localAuth, { from_locked_state: true });
void nav.push(Routes.localAuth);
void nav.push(Routes.webView, new WebViewModel('https://pay.example/1', 'home.transfer', '/callback'));
nav.replace(Routes.setPinConfirm, '1234');
nav.pushAndRemoveAll(Routes.language, false);

// @ts-expect-error an unknown route name
void nav.push('/unknown_route');
// @ts-expect-error a literal of a real name is still a plain string when widened
void nav.push('/settings' as string);
// @ts-expect-error the phone entry takes a boolean
void nav.push(Routes.phoneInput, 'yes');
// @ts-expect-error the phone entry cannot be pushed without its flag
void nav.push(Routes.phoneInput);
// @ts-expect-error the web view takes a WebViewModel, not a look-alike
void nav.push(Routes.webView, { url: 'https://pay.example/1' });
// @ts-expect-error the second PIN step needs the first PIN
nav.replace(Routes.setPinConfirm);
// @ts-expect-error flags are booleans
nav.pushAndRemoveAll(Routes.localAuth, { from_settings: 'yes' });

// The argument types are the declared ones.
const flags: RouteArgument<typeof Routes.localAuth> = { from_settings: true };
const model: RouteArgument<typeof Routes.webView> = new WebViewModel('u', 't', 'c');
// @ts-expect-error the settings page takes no argument
const none: RouteArgument<typeof Routes.settings> = 1;
export { flags, model, none };
