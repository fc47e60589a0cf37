// The tab shell's support channel: the cached profile decides the channel; its messages go to the chat.
import type { MessageModel } from '../../data/models/chat/MessageModel';
import { StorageRepository } from '../../data/storage/StorageRepository';
import { debugLog, notLogged } from '../../utils/debugLog';
import { channelNameOfProfile, PusherService } from './PusherService';

/**
 * Starts the realtime channel of the signed-in user and hands every message to `onMessage`. Without a
 * cached profile (or without an id in it) there is no channel and the answer is null.
 */
export function startChatChannel(
  onMessage: (message: MessageModel) => void,
  onReconnected: () => void = () => undefined,
): PusherService | null {
  const channelName = channelNameOfProfile(StorageRepository.getProfileInfo());
  if (channelName === null) {
    debugLog('JSON PROFILE EQUALS TO NULL');
    return null;
  }
  const service = new PusherService();
  debugLog('PUSHER CHANNEL: ', channelName);
  service.firePusher(channelName);
  service.eventStream.listen((message) => {
    debugLog('PUSHER EVENT STREAM LISTENED:', notLogged(message));
    onMessage(message);
  });
  service.reconnections.listen(() => {
    debugLog('PUSHER RECONNECTED');
    onReconnected();
  });
  return service;
}
