import { DioClient } from '@/core/internet_services/DioClient';
import { DioExceptionService } from '@/core/internet_services/DioExceptionService';
import { HttpException } from '@/core/internet_services/HttpException';
import { remoteCall } from '@/core/internet_services/remoteCall';
import { log, safe } from '@/core/logger/log';
import { ServerException } from '@/core/usecase/usecase';
import { AiModel } from '@/features/ai/data/models/AiModel';
import type { ChatMessage } from '@/features/ai/domain/entities/ChatMessage';
import type { ImageFile } from '@/features/ai/domain/entities/ImageFile';
import type { AiChat } from '@/features/ai/domain/repositories/AiChat';

import {
  analyzeForm,
  chatForm,
  readImageFile,
  type ChatBody,
  type FormFileReader,
} from './multipartForms';

/**
 * The assistant's side of the REST API. The label analysis always ends in an `AiModel` or a
 * `ServerException` with a message; a chat turn's transport failure is a `ServerException`,
 * any other failure reaches the caller unchanged. Uploads are never repeated (the client's rule
 * for writes).
 */
export abstract class AiDataSource implements AiChat {
  /** POST "/clothing-analyzer/analyze" (multipart). */
  abstract getAiResponseData(image: ImageFile, languageCode: string): Promise<AiModel>;
  /** POST "/clothing-analyzer/chat": JSON, or multipart when a photo goes with the turn. */
  abstract sendChatMessage(
    chatHistory: readonly ChatMessage[],
    languageCode: string,
    message: string,
    options?: { imageFile?: ImageFile | null },
  ): Promise<string>;
}

const ANALYZE_PATH = '/clothing-analyzer/analyze';
const CHAT_PATH = '/clothing-analyzer/chat';

/** The reply's "response", else its "message", else "". */
function answerOf(reply: Record<string, unknown>): string {
  const answer = reply.response ?? reply.message ?? '';
  if (typeof answer !== 'string')
    throw new TypeError(`chat answer: expected text, got ${typeof answer}`);
  return answer;
}

export class AiDataSourceImpl extends AiDataSource {
  /** The app's client and image reader unless a test hands in its own. */
  constructor(
    private readonly client?: DioClient,
    private readonly readFile: FormFileReader = readImageFile,
  ) {
    super();
  }

  private get dio(): DioClient {
    return this.client ?? DioClient.instance;
  }

  async getAiResponseData(image: ImageFile, languageCode: string): Promise<AiModel> {
    try {
      const form = await analyzeForm(image, languageCode, this.readFile);
      log.line`🔍 AI Scanner: Sending image to server with language_code: ${safe(languageCode)}`;
      const reply = await this.dio.postFormData(ANALYZE_PATH, form);
      log.devOnly`✅ AI Scanner: Response received: ${JSON.stringify(reply)}`;
      return AiModel.fromjson(reply);
    } catch (error) {
      if (error instanceof HttpException) {
        const { errorMessage } = DioExceptionService.fromDioError(error);
        log.line`❌ AI Scanner: HttpException (${safe(error.type)}): ${errorMessage}`;
        throw new ServerException(errorMessage);
      }
      log.line`❌ AI Scanner: Unknown error: ${String(error)}`;
      throw new ServerException(`Ошибка анализа изображения: ${String(error)}`);
    }
  }

  sendChatMessage(
    chatHistory: readonly ChatMessage[],
    languageCode: string,
    message: string,
    { imageFile }: { imageFile?: ImageFile | null } = {},
  ): Promise<string> {
    // A photo never travels in the history, only with the turn that carries it.
    const body: ChatBody = {
      message,
      language_code: languageCode,
      chat_history: chatHistory
        .filter((m) => !m.isLoading)
        .map((m) => ({ role: m.role, content: m.content })),
    };
    log.line`💬 AI Chat: Sending message with language_code: ${safe(languageCode)}`;
    return remoteCall(async () => {
      const reply = imageFile
        ? await this.dio.postFormData(CHAT_PATH, await chatForm(body, imageFile, this.readFile))
        : await this.dio.post(CHAT_PATH, { data: body, tokenNeed: true });
      return answerOf(reply);
    });
  }
}
