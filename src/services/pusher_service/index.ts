export { startChatChannel } from './chatChannel';
