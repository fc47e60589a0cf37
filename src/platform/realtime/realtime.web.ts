// Browser build (and Node, where the same import gives the library's Node build).
import Pusher from 'pusher-js';
import type { Realtime } from './contract';
import { pusherClient } from './pusherClient';

export function createRealtime(): Realtime {
  return {
    createClient: (options) => pusherClient(Pusher, options),
  };
}
