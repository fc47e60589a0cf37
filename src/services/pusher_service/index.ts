export { startChatChannel } from './chatChannel';
export { EventStream } from './EventStream';
export {
  CHANNEL_PREFIX,
  channelNameOfProfile,
  decodeMessage,
  MESSAGING_EVENT,
  PusherService,
} from './PusherService';
