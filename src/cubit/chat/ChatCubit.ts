import type { MessageModel } from '../../data/models/chat/MessageModel';
import { SocialLinkModel } from '../../data/models/chat/SocialLinkModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { AppRepository } from '../../data/network/AppRepository';
import { BaseCubit } from '../base/BaseCubit';
import { ChatState } from './ChatState';

/** The support chat: contact channels, the unread count and the realtime messages. */
export class ChatCubit extends BaseCubit<ChatState> {
  /** Newest first. */
  protected messages: MessageModel[] = [];

  constructor(repository: AppRepository) {
    super(repository, new ChatState());
  }

  async getSocialLinks(): Promise<void> {
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    await this.apiRequest(this.repository.getSocialLinks(), (data) => {
      this.emit(
        this.state.copyWith({ socialLinks: SocialLinkModel.fromJsonList(data), status: FormStatus.submissionSuccess }),
      );
    });
  }

  /** Asks the server for the unread count; failures change nothing. */
  async getUnreadCount(): Promise<void> {
    const result = await this.repository.getUnreadMessagesCount();
    if (!result.isSuccess) return;
    if (typeof result.data === 'number' && Number.isInteger(result.data)) {
      this.emit(this.state.copyWith({ unreadMessagesCount: result.data }));
    }
  }

  /** A message that arrived over the realtime channel goes first and raises the unread count. */
  handleRealTimeMessage(message: MessageModel): void {
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    this.messages = [message, ...this.messages];
    this.emit(
      this.state.copyWith({
        status: FormStatus.submissionSuccess,
        allMessageInfo: this.messages,
        unreadMessagesCount: this.state.unreadMessagesCount + 1,
      }),
    );
  }
}
