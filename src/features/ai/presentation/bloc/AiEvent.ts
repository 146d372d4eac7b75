import type { ImageFile } from '@/features/ai/domain/entities/ImageFile';

/** The events of `AiBloc`; `type` is the event's name. */
export type AiEvent =
  | {
      readonly type: 'SendImageToServerFetch';
      readonly image: ImageFile;
      readonly languageCode: string;
      /** The label request text: the user's first chat entry once the analysis succeeds. */
      readonly message: string;
    }
  | { readonly type: 'SendChatMessage'; readonly message: string; readonly languageCode: string }
  | {
      readonly type: 'SendChatImage';
      readonly image: ImageFile;
      readonly message: string;
      readonly languageCode: string;
    }
  | { readonly type: 'ClearChat' }
  | { readonly type: 'CloseChat' };
