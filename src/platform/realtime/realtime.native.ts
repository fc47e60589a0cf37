// Phone build: pusher-js's React Native build. Since 8.5 it exports `Pusher` and no default, while its
// types declare a default, so the constructor is taken from whichever the bundle has.
import type { Realtime } from './contract';
import { RealtimeUnavailableError } from './contract';
import { pusherClient, type PusherConstructor } from './pusherClient';

function loadPusher(): PusherConstructor {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const lib = require('pusher-js/react-native') as {
    Pusher?: PusherConstructor;
    default?: PusherConstructor;
  };
  const PusherClass = lib.Pusher ?? lib.default;
  if (typeof PusherClass !== 'function')
    throw new RealtimeUnavailableError('pusher-js/react-native has no client');
  return PusherClass;
}

export function createRealtime(): Realtime {
  return {
    createClient(options) {
      if (typeof WebSocket === 'undefined') throw new RealtimeUnavailableError('WebSocket is not available');
      return pusherClient(loadPusher(), options);
    },
  };
}
