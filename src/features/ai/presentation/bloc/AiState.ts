import { copyWith } from '@/core/bloc/copyWith';
import type { Notice } from '@/core/bloc/Notice';
import { stateEquals } from '@/core/bloc/stateEquals';
import type { AiEntity } from '@/features/ai/domain/entities/AiEntity';
import type { ChatMessage } from '@/features/ai/domain/entities/ChatMessage';

/** The state of the last label analysis only. */
export enum AiStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface AiStateFields {
  readonly status: AiStatus;
  /** The last successful analysis. */
  readonly analyzeResult: AiEntity | null;
  /** The failure text of the last failed analysis. */
  readonly message: string | null;
  /** The chat, oldest first. */
  readonly chatMessages: readonly ChatMessage[];
  /** True while the chat view is open. */
  readonly isChatActive: boolean;
  /** True while a chat turn awaits its answer. */
  readonly isSendingMessage: boolean;
  /** The outcome of the last label analysis, one per request. */
  readonly analysisNotice: Notice<AiStatus.success | AiStatus.failure> | null;
}

export class AiState implements AiStateFields {
  readonly status: AiStatus;
  readonly analyzeResult: AiEntity | null;
  readonly message: string | null;
  readonly chatMessages: readonly ChatMessage[];
  readonly isChatActive: boolean;
  readonly isSendingMessage: boolean;
  readonly analysisNotice: Notice<AiStatus.success | AiStatus.failure> | null;

  constructor(fields: Partial<AiStateFields> = {}) {
    this.status = fields.status ?? AiStatus.initial;
    this.analyzeResult = fields.analyzeResult ?? null;
    this.message = fields.message ?? null;
    this.chatMessages = fields.chatMessages ?? [];
    this.isChatActive = fields.isChatActive ?? false;
    this.isSendingMessage = fields.isSendingMessage ?? false;
    this.analysisNotice = fields.analysisNotice ?? null;
  }

  static readonly initial = new AiState();

  /** A field not given (or given as none) keeps its value: `analyzeResult` and `message` never clear. */
  copyWith(changes: { [K in keyof AiStateFields]?: AiStateFields[K] | null }): AiState {
    return new AiState(copyWith<AiStateFields>({ ...this }, changes));
  }

  /** Field by field; chat entries and the analysis by identity. */
  equals(other: unknown): boolean {
    return other instanceof AiState && stateEquals({ ...this }, { ...other });
  }
}
