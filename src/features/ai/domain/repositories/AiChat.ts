import type { ChatMessage } from '@/features/ai/domain/entities/ChatMessage';
import type { ImageFile } from '@/features/ai/domain/entities/ImageFile';

/**
 * One chat turn, sent by the state container straight to the data source (there is no use
 * case for it). Resolves with the assistant's answer; any failure rejects.
 */
export interface AiChat {
  sendChatMessage(
    chatHistory: readonly ChatMessage[],
    languageCode: string,
    message: string,
    options?: { imageFile?: ImageFile | null },
  ): Promise<string>;
}
