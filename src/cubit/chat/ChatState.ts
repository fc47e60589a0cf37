/*
 * Holds a read-only snapshot of the chat data, with the status and error text passed on to the
 * base class. The constructor gives a default to each field left out, and copyWith feeds the
 * current values plus the changes back through it. A new field has to be added to both places and
 * to props; if copyWith misses it, the next copy falls back to the default.
 */
import type { MessageModel } from '../../data/models/chat/MessageModel';
import type { SocialLinkModel } from '../../data/models/chat/SocialLinkModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import { BaseState, type BaseFields } from '../base/BaseState';

export interface ChatFields extends BaseFields {
  socialLinks: readonly SocialLinkModel[];
  allMessageInfo: readonly MessageModel[];
  unreadMessagesCount: number;
  isAllPagesLoaded: boolean;
}

export class ChatState extends BaseState<ChatState> implements ChatFields {
  readonly socialLinks: readonly SocialLinkModel[];
  readonly allMessageInfo: readonly MessageModel[];
  readonly unreadMessagesCount: number;
  readonly isAllPagesLoaded: boolean;

  constructor(f: Partial<ChatFields> = {}) {
    super(f.status ?? FormStatus.pure, f.errorText ?? '');
    this.socialLinks = f.socialLinks ?? [];
    this.allMessageInfo = f.allMessageInfo ?? [];
    this.unreadMessagesCount = f.unreadMessagesCount ?? 0;
    this.isAllPagesLoaded = f.isAllPagesLoaded ?? false;
  }

  protected props() {
    return [
      this.status,
      this.errorText,
      this.socialLinks,
      this.allMessageInfo,
      this.unreadMessagesCount,
      this.isAllPagesLoaded,
    ];
  }

  /**
   * Null and undefined mean "keep", while 0, false, '' and [] replace: with 5 unread, copyWith({
   * unreadMessagesCount: 0 }) gives 0.
   */
  copyWith(c: Partial<ChatFields>): ChatState {
    return new ChatState({
      status: c.status ?? this.status,
      errorText: c.errorText ?? this.errorText,
      socialLinks: c.socialLinks ?? this.socialLinks,
      allMessageInfo: c.allMessageInfo ?? this.allMessageInfo,
      unreadMessagesCount: c.unreadMessagesCount ?? this.unreadMessagesCount,
      isAllPagesLoaded: c.isAllPagesLoaded ?? this.isAllPagesLoaded,
    });
  }
}
