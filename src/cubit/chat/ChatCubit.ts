import { MessageModel } from '../../data/models/chat/MessageModel';
import { SocialLinkModel } from '../../data/models/chat/SocialLinkModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { AppRepository } from '../../data/network/AppRepository';
import { BaseCubit } from '../base/BaseCubit';
import { ChatState, type SendingMessage } from './ChatState';

/** Messages of one full page; a shorter page is the oldest one. */
export const CHAT_PAGE_SIZE = 20;

const keys = new WeakMap<MessageModel, string>();

/**
 * The message's identity: what tells two messages apart when a later page, a reload or the realtime
 * channel repeats one already listed (the server's records carry no id). Made once per record, so
 * the list can key its rows by it.
 */
export function messageKey(m: MessageModel): string {
  let key = keys.get(m);
  if (key === undefined) {
    key = JSON.stringify([m.createdAt, m.isAdminMessage, m.text, m.file]);
    keys.set(m, key);
  }
  return key;
}

/** The support chat: contact channels, the messages (newest first), the unread count, realtime messages. */
export class ChatCubit extends BaseCubit<ChatState> {
  /** Newest first. */
  protected messages: MessageModel[] = [];
  /** Raised by every new first page (and by sign-out): answers to older page requests are dropped. */
  private generation = 0;
  /** An older page on its way; one at a time. */
  private olderPending = false;
  /** The newest page that arrived since the last first page (0 until that one has). */
  private pagesLoaded = 0;
  /** The last page asked for did not arrive (refused, unreachable, unreadable). */
  private pageFailed = false;
  /** Chat screens shown now (a reconnection reloads the newest page while one is). */
  private openScreens = 0;
  /** Keys of `messages`. */
  private listed = new Set<string>();
  /**
   * Messages that arrived (realtime, sent) while a first page was on its way: merged into that page
   * when it arrives, so a reload never drops one the server had not listed yet.
   */
  private arrivedDuringReload: MessageModel[] | null = null;
  /** Texts sent and not answered yet, newest first (the state's `sending`). */
  private sending: readonly SendingMessage[] = [];
  /** Sends so far: each text on its way gets a key of its own. */
  private sends = 0;

  constructor(repository: AppRepository) {
    super(repository, new ChatState());
  }

  async getSocialLinks(): Promise<void> {
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    await this.apiRequest(this.repository.getSocialLinks(), (data) => {
      this.emit(
        this.state.copyWith({
          socialLinks: SocialLinkModel.fromJsonList(data),
          status: FormStatus.submissionSuccess,
        }),
      );
    });
  }

  /**
   * Loads one page of messages. Page 1 starts the list anew (an older page still on its way is then
   * dropped, and the page counter starts again); a later page is asked only while no other later page
   * is on its way, and adds only messages not listed yet. A later page emits one state, when it
   * arrives or fails (the list's top shows the loading row while older pages are to come).
   */
  async getMessages(page: number): Promise<void> {
    const retried = this.pageFailed;
    if (page <= 1) {
      this.generation++;
      this.olderPending = false;
      this.pagesLoaded = 0;
      this.arrivedDuringReload = [];
    } else {
      if (this.olderPending) return;
      this.olderPending = true;
    }
    this.pageFailed = false;
    const generation = this.generation;
    if (page <= 1 || retried || this.state.status !== FormStatus.submissionSuccess)
      this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    const result = await this.repository.getMessages(page);
    if (generation !== this.generation) return;
    if (page > 1) this.olderPending = false;
    let arrived = false;
    await this.apiRequest(Promise.resolve(result), (data) => {
      const received = MessageModel.fromList(data);
      arrived = true;
      this.pagesLoaded = Math.max(this.pagesLoaded, page);
      if (page <= 1) {
        // what came in meanwhile and the page does not list yet stays first (newest)
        const fresh = new Set(received.map(messageKey));
        const kept = (this.arrivedDuringReload ?? []).filter((m) => !fresh.has(messageKey(m)));
        this.arrivedDuringReload = null;
        this.messages = [];
        this.listed = new Set();
        this.add([...kept, ...received]);
      } else {
        this.add(received);
      }
      this.emit(
        this.state.copyWith({
          status: FormStatus.submissionSuccess,
          allMessageInfo: this.messages,
          isAllPagesLoaded: received.length < CHAT_PAGE_SIZE,
          unreadMessagesCount: 0,
        }),
      );
    });
    if (!arrived && generation === this.generation) {
      this.pageFailed = true;
      if (page <= 1) this.arrivedDuringReload = null;
    }
  }

  /** Appends (as older) the messages not listed yet. */
  private add(older: readonly MessageModel[]): void {
    const added = older.filter((m) => {
      const key = messageKey(m);
      if (this.listed.has(key)) return false;
      this.listed.add(key);
      return true;
    });
    this.messages = this.messages.concat(added);
  }

  /** Puts a new message first, unless it is listed already; false when it was. */
  private prepend(message: MessageModel): boolean {
    const key = messageKey(message);
    this.arrivedDuringReload?.push(message);
    if (this.listed.has(key)) return false;
    this.listed.add(key);
    this.messages = [message, ...this.messages];
    return true;
  }

  /**
   * The top of the conversation was reached: asks for the page after the newest one that arrived,
   * unless the oldest is in, a page is on its way or the first one has not arrived. A page that failed
   * is asked again only at the user's own request (`byUser`: a new scroll to the top), never because
   * a relayout reached the top again.
   */
  loadOlderPage({ byUser = false }: { byUser?: boolean } = {}): void {
    if (this.state.isAllPagesLoaded || this.olderPending) return;
    if (this.pageFailed && !byUser) return;
    // the first page failed: the user's next scroll asks it again
    if (this.pagesLoaded === 0) {
      if (this.pageFailed) void this.getMessages(1);
      return;
    }
    void this.getMessages(this.pagesLoaded + 1);
  }

  /**
   * Sends a text; resolves true when the server took it. The text shows as being sent at once (the
   * state's `sending`); the server's message takes its place in one state, and a refusal takes it away
   * before the failure is shown.
   */
  sendMessage(text: string): Promise<boolean> {
    const pending: SendingMessage = { key: `sending:${++this.sends}`, text };
    this.sending = [pending, ...this.sending];
    return this.send(this.repository.sendMessage(text), pending);
  }

  /** Sends a picture from its local path (or, in a browser, its blob: address). */
  sendFile(file: string): Promise<boolean> {
    return this.send(this.repository.sendFile(file), null);
  }

  private async send(
    request: ReturnType<AppRepository['sendMessage']>,
    pending: SendingMessage | null,
  ): Promise<boolean> {
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress, sending: this.sending }));
    const result = await request;
    this.sending = this.sending.filter((p) => p !== pending);
    if (!result.isSuccess) this.emit(this.state.copyWith({ sending: this.sending }));
    let sent = false;
    await this.apiRequest(Promise.resolve(result), (data) => {
      this.prepend(MessageModel.fromJson(data));
      sent = true;
      this.emit(
        this.state.copyWith({
          status: FormStatus.submissionSuccess,
          allMessageInfo: this.messages,
          unreadMessagesCount: 0,
          sending: this.sending,
        }),
      );
    });
    // an answer that could not be read takes the text away too
    if (this.state.sending !== this.sending) this.emit(this.state.copyWith({ sending: this.sending }));
    return sent;
  }

  /** Asks the server for the unread count; failures change nothing. */
  async getUnreadCount(): Promise<void> {
    const result = await this.repository.getUnreadMessagesCount();
    if (!result.isSuccess) return;
    if (typeof result.data === 'number' && Number.isInteger(result.data)) {
      this.emit(this.state.copyWith({ unreadMessagesCount: result.data }));
    }
  }

  /**
   * An answer the chat cannot read (links or messages of another JSON type) ends the loading like a
   * failed request, so the screen leaves its placeholder and offers to load again.
   */
  protected override onSuccessActionFailed(): void {
    this.failUnreadable();
  }

  /**
   * A message that arrived over the realtime channel goes first and raises the unread count. One of
   * the user's own that the channel brings before the send's answer takes the place of its text on
   * the way (the earliest one sent with that text).
   */
  handleRealTimeMessage(message: MessageModel): void {
    let own = -1;
    if (!message.isAdminMessage)
      for (let i = this.sending.length - 1; i >= 0 && own < 0; i--)
        if (this.sending[i]!.text === message.text) own = i;
    if (own >= 0) this.sending = this.sending.filter((_, i) => i !== own);
    if (!this.prepend(message)) {
      if (own >= 0) this.emit(this.state.copyWith({ sending: this.sending }));
      return;
    }
    this.emit(
      this.state.copyWith({
        status: FormStatus.submissionSuccess,
        allMessageInfo: this.messages,
        unreadMessagesCount: this.state.unreadMessagesCount + 1,
        sending: this.sending,
      }),
    );
  }

  /** The chat screen is shown; returns the function to call when it goes away. */
  chatOpened(): () => void {
    this.openScreens++;
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      this.openScreens--;
    };
  }

  /** A chat screen is shown now. */
  get chatShown(): boolean {
    return this.openScreens > 0;
  }

  /** After a realtime reconnection: an open chat loads its newest page again. */
  reloadOpenChat(): void {
    if (this.openScreens > 0) void this.getMessages(1);
  }

  /** The session ended: the messages and the count go with it. */
  override reset(): void {
    this.generation++;
    this.olderPending = false;
    this.pagesLoaded = 0;
    this.pageFailed = false;
    this.messages = [];
    this.listed = new Set();
    this.arrivedDuringReload = null;
    this.sending = [];
    this.emit(
      this.state.copyWith({
        status: FormStatus.pure,
        sending: this.sending,
        errorText: '',
        allMessageInfo: this.messages,
        unreadMessagesCount: 0,
        isAllPagesLoaded: false,
      }),
    );
  }
}
