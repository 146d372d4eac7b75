import { Bloc, type Emitter, type RestartReason } from '@/core/bloc/Bloc';
import type { AccountScoped } from '@/core/locator/serviceLocator';
import { notice } from '@/core/bloc/Notice';
import { log, safe } from '@/core/logger/log';
import { ChatMessage } from '@/features/ai/domain/entities/ChatMessage';
import type { ImageFile } from '@/features/ai/domain/entities/ImageFile';
import type { AiChat } from '@/features/ai/domain/repositories/AiChat';
import { AiParams, type GetAiResponse } from '@/features/ai/domain/usecases/GetAiResponse';

import type { AiEvent } from './AiEvent';
import { AiState, AiStatus } from './AiState';

type Ev<T extends AiEvent['type']> = Extract<AiEvent, { type: T }>;

const CHAT_ERROR = 'Произошла ошибка. Попробуйте ещё раз.';
const CHAT_IMAGE_ERROR = 'Не удалось обработать изображение. Попробуйте ещё раз.';

/** A failed analysis, reported once to the scanner that waits for it. */
const analysisFailed =
  (message: string) =>
  (s: AiState): AiState =>
    s.copyWith({ status: AiStatus.failure, message, analysisNotice: notice(AiStatus.failure) });

/**
 * The assistant's one state container (a lazy singleton shared by the page and the scanner
 * sheet). Handlers run concurrently. Every chat has a generation, raised when the chat is
 * replaced by a new analysis, cleared or closed: an answer that arrives for an older
 * generation is dropped, so it never lands in the chat that followed. Of overlapping analyses
 * only the latest one counts. A change of the sign-in closes the chat the same way: the assistant
 * never carries a chat, a photo or a late answer from one account to the next.
 */
export class AiBloc extends Bloc<AiEvent, AiState> implements AccountScoped {
  private chatGeneration = 0;
  private latestAnalysis = 0;

  /**
   * `releaseImage` removes a photo file the chat no longer shows (a failed or dropped
   * analysis, a chat replaced, cleared or closed); `initial` is for tests.
   */
  constructor(
    private readonly aiDataSource: AiChat,
    private readonly getAiResponse: GetAiResponse,
    {
      initial = AiState.initial,
      releaseImage = () => undefined,
    }: { initial?: AiState; releaseImage?: (image: ImageFile) => void } = {},
  ) {
    super(initial);
    this.releaseImage = releaseImage;
    this.on('SendImageToServerFetch', (e, emit) => this._sendImageToServerFetch(e, emit));
    this.on('SendChatMessage', (e, emit) => this._sendChatMessage(e, emit));
    this.on('SendChatImage', (e, emit) => this._sendChatImage(e, emit));
    this.on('ClearChat', (e, emit) => this._clearChat(e, emit));
    this.on('CloseChat', (e, emit) => this._closeChat(e, emit));
  }

  private readonly releaseImage: (image: ImageFile) => void;

  /**
   * A new chat (or none) replaces the old one: nothing of the old one is pending any more, and
   * its photos are let go.
   */
  private newGeneration(old: readonly ChatMessage[]): void {
    this.chatGeneration++;
    for (const m of old) if (m.imageFile) this.releaseImage(m.imageFile);
  }

  private async _sendImageToServerFetch(
    { image, languageCode, message }: Ev<'SendImageToServerFetch'>,
    emit: Emitter<AiState>,
  ): Promise<void> {
    const request = ++this.latestAnalysis;
    const generation = this.chatGeneration;
    const stale = () => request !== this.latestAnalysis || generation !== this.chatGeneration;
    log.line`🚀 AiBloc: Starting image analysis...`;
    emit((s) => s.copyWith({ status: AiStatus.loading }));
    try {
      log.line`🌐 AiBloc: Language code: ${safe(languageCode)}`;
      const result = await this.getAiResponse.call(new AiParams(image, languageCode));
      if (stale()) {
        log.line`ℹ️ AiBloc: Analysis answer dropped (chat changed meanwhile)`;
        this.releaseImage(image);
        // Cut off by a session end: the scanner still hears how it failed.
        if (emit.restarted && result.isErr()) emit.report(analysisFailed(result.error.message));
        return;
      }
      result.match(
        (entity) => {
          log.line`✅ AiBloc: Success - Analysis received`;
          this.newGeneration(emit.state.chatMessages);
          emit((s) =>
            s.copyWith({
              status: AiStatus.success,
              analyzeResult: entity,
              isChatActive: true,
              chatMessages: [
                ChatMessage.user(message, { imageFile: image }),
                ChatMessage.assistant(entity.analysis),
              ],
              isSendingMessage: false,
              analysisNotice: notice(AiStatus.success),
            }),
          );
        },
        (failure) => {
          log.line`❌ AiBloc: Failure - ${failure.message}`;
          this.releaseImage(image);
          emit(analysisFailed(failure.message));
        },
      );
    } catch (error) {
      log.line`❌ AiBloc: Uncaught exception - ${String(error)}`;
      this.releaseImage(image);
      const failed = analysisFailed(`Ошибка: ${String(error)}`);
      if (!stale()) emit(failed);
      else if (emit.restarted) emit.report(failed);
    }
  }

  private _sendChatMessage(
    { message, languageCode }: Ev<'SendChatMessage'>,
    emit: Emitter<AiState>,
  ): Promise<void> | void {
    if (message.trim() === '') return;
    log.line`💬 AiBloc: Sending chat message with language: ${safe(languageCode)}`;
    return this.chatTurn(emit, ChatMessage.user(message), languageCode, null, CHAT_ERROR);
  }

  private _sendChatImage(
    { image, message, languageCode }: Ev<'SendChatImage'>,
    emit: Emitter<AiState>,
  ): Promise<void> {
    log.line`📷 AiBloc: Sending chat image with language: ${safe(languageCode)}`;
    return this.chatTurn(
      emit,
      ChatMessage.user(message, { imageFile: image }),
      languageCode,
      image,
      CHAT_IMAGE_ERROR,
    );
  }

  /** One turn: the user entry and the placeholder, then the answer or the turn's error text. */
  private async chatTurn(
    emit: Emitter<AiState>,
    entry: ChatMessage,
    languageCode: string,
    image: ImageFile | null,
    errorText: string,
  ): Promise<void> {
    const generation = this.chatGeneration;
    emit((s) =>
      s.copyWith({
        chatMessages: [...s.chatMessages, entry, ChatMessage.loading()],
        isSendingMessage: true,
      }),
    );
    const history = emit.state.chatMessages.filter((m) => !m.isLoading);
    let reply: ChatMessage;
    try {
      const answer = await this.aiDataSource.sendChatMessage(history, languageCode, entry.content, {
        imageFile: image,
      });
      reply = ChatMessage.assistant(answer);
    } catch (error) {
      log.line`❌ AiBloc: Chat turn failed: ${String(error)}`;
      reply = ChatMessage.assistant(errorText);
    }
    if (generation !== this.chatGeneration) {
      log.line`ℹ️ AiBloc: Chat answer dropped (chat changed meanwhile)`;
      return;
    }
    emit((s) =>
      s.copyWith({
        chatMessages: [...s.chatMessages.filter((m) => !m.isLoading), reply],
        isSendingMessage: false,
      }),
    );
  }

  private _clearChat(_event: Ev<'ClearChat'>, emit: Emitter<AiState>): void {
    this.newGeneration(emit.state.chatMessages);
    emit((s) =>
      s.copyWith({
        chatMessages: [],
        status: AiStatus.initial,
        isChatActive: false,
        isSendingMessage: false,
      }),
    );
  }

  private _closeChat(_event: Ev<'CloseChat'>, emit: Emitter<AiState>): void {
    this.newGeneration(emit.state.chatMessages);
    emit(AiState.initial);
  }

  resetForAccount(reason: RestartReason): void {
    this.latestAnalysis++;
    this.newGeneration(this.state.chatMessages);
    this.restart(AiState.initial, reason);
  }
}
