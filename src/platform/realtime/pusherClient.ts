// The realtime client over pusher-js, shared by the phone and the browser builds (each hands in its
// own build of the library).
import type Pusher from 'pusher-js';
import type { Options } from 'pusher-js';
import type { RealtimeChannel, RealtimeClient, RealtimeClientOptions } from './contract';

export type PusherConstructor = new (key: string, options: Options) => Pusher;

export function pusherOptions({ host, port, tls }: RealtimeClientOptions): Options {
  return {
    // The cluster is required by the library's types; wsHost takes precedence over it.
    cluster: 'local',
    wsHost: host,
    wsPort: port,
    wssPort: port,
    forceTLS: tls,
    enabledTransports: ['ws'],
    disableStats: true,
  };
}

export function pusherClient(PusherClass: PusherConstructor, options: RealtimeClientOptions): RealtimeClient {
  const pusher = new PusherClass(options.key, pusherOptions(options));
  pusher.connection.bind('error', (error: unknown) => options.onError(error));
  pusher.connection.bind('state_change', (change: { current?: string }) => {
    if (change.current === 'failed') options.onError(new Error('realtime transport is not supported here'));
  });

  function channel(name: string): RealtimeChannel {
    // Created without subscribing; `subscribe` sends the subscription when asked.
    const ch = pusher.channels.add(name, pusher);
    return {
      name,
      bind(eventName, handler) {
        const callback = (data: unknown) => handler(data);
        ch.bind(eventName, callback);
        return () => void ch.unbind(eventName, callback);
      },
      subscribe: () => void pusher.subscribe(name),
      unsubscribe: () => pusher.unsubscribe(name),
    };
  }

  return {
    connect: () => pusher.connect(),
    disconnect: () => pusher.disconnect(),
    onConnected(listener) {
      const callback = () => listener();
      pusher.connection.bind('connected', callback);
      return () => void pusher.connection.unbind('connected', callback);
    },
    channel,
  };
}
