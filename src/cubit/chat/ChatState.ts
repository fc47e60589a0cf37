import type { MessageModel } from '../../data/models/chat/MessageModel';
import type { SocialLinkModel } from '../../data/models/chat/SocialLinkModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { BaseFields } from '../base/BaseState';
import { defineState } from '../base/defineState';

export interface ChatFields extends BaseFields {
  socialLinks: readonly SocialLinkModel[];
  allMessageInfo: readonly MessageModel[];
  unreadMessagesCount: number;
  isAllPagesLoaded: boolean;
}

export class ChatState extends defineState<ChatFields>(() => ({
  status: FormStatus.pure,
  errorText: '',
  socialLinks: [],
  allMessageInfo: [],
  unreadMessagesCount: 0,
  isAllPagesLoaded: false,
})) {}
