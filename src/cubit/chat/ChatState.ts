import type { MessageModel } from '../../data/models/chat/MessageModel';
import type { SocialLinkModel } from '../../data/models/chat/SocialLinkModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { BaseFields } from '../base/BaseState';
import { defineState } from '../base/defineState';

/** A text the user sent that the server has not answered yet. */
export interface SendingMessage {
  /** Tells two sends of the same text apart; given once per send. */
  readonly key: string;
  readonly text: string;
}

export interface ChatFields extends BaseFields {
  socialLinks: readonly SocialLinkModel[];
  allMessageInfo: readonly MessageModel[];
  unreadMessagesCount: number;
  isAllPagesLoaded: boolean;
  /**
   * Texts on their way to the server, newest first: shown below the conversation until the server's
   * answer puts its own message in their place, or a refusal takes them away. Not part of
   * `allMessageInfo`, which holds the server's messages only.
   */
  sending: readonly SendingMessage[];
}

export class ChatState extends defineState<ChatFields>(() => ({
  status: FormStatus.pure,
  errorText: '',
  socialLinks: [],
  allMessageInfo: [],
  unreadMessagesCount: 0,
  isAllPagesLoaded: false,
  sending: [],
})) {}
