import type { ImageFile } from './ImageFile';

export enum MessageRole {
  user = 'user',
  assistant = 'assistant',
}

/** One entry of the assistant chat; immutable and compared by identity. */
export class ChatMessage {
  private constructor(
    readonly content: string,
    readonly role: MessageRole,
    readonly imageFile: ImageFile | null,
    /** True only for the assistant's typing placeholder. */
    readonly isLoading: boolean,
  ) {}

  static user(content: string, { imageFile }: { imageFile?: ImageFile | null } = {}): ChatMessage {
    return new ChatMessage(content, MessageRole.user, imageFile ?? null, false);
  }

  static assistant(content: string): ChatMessage {
    return new ChatMessage(content, MessageRole.assistant, null, false);
  }

  static loading(): ChatMessage {
    return new ChatMessage('', MessageRole.assistant, null, true);
  }
}
