/*
 * Checks AiBloc by the states it publishes, with the analysis use case and the chat replaced by
 * versions whose answers the test releases by hand. That control over timing lets the tests
 * deliver answers late, out of order or after the chat was closed. A typical test adds an event,
 * waits with settle until the call has been recorded, resolves or rejects it by index, and then
 * compares the published states. Each test builds its own Harness, so recorded calls and released
 * photos do not mix.
 */
import { err, ok } from 'neverthrow';

import { Failure } from '@/core/usecase/usecase';
import { AiEntity } from '@/features/ai/domain/entities/AiEntity';
import { ChatMessage, MessageRole } from '@/features/ai/domain/entities/ChatMessage';
import type { AiChat } from '@/features/ai/domain/repositories/AiChat';
import { GetAiResponse, type AiParams } from '@/features/ai/domain/usecases/GetAiResponse';

import { publishedStates as published, settle } from '@test/blocTest';
import { AiBloc } from './AiBloc';
import type { AiEvent } from './AiEvent';
import { AiState, AiStatus } from './AiState';

/** A promise the test resolves or rejects when it wants the answer to arrive. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before they
  // are returned; the "!" tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

type AnalysisAnswer = ReturnType<typeof deferred<Awaited<ReturnType<GetAiResponse['call']>>>>;
type ChatAnswer = ReturnType<typeof deferred<string>>;

/**
 * Records each call in order, so analyses[1] belongs to the second analysis requested and turns[0]
 * to the first chat message. An entry exists only after the bloc has made the call, which is why
 * tests settle before using an index.
 */
class Harness {
  readonly analyses: AnalysisAnswer[] = [];
  readonly turns: {
    history: { role: string; content: string }[];
    message: string;
    answer: ChatAnswer;
  }[] = [];
  readonly chat: AiChat = {
    sendChatMessage: (history, _code, message) => {
      const answer = deferred<string>();
      // The history is copied at the moment of the call, so later changes to the chat cannot alter
      // what the test compares. Loading entries are not filtered here, so a placeholder passed by
      // the bloc would be visible.
      this.turns.push({
        history: history.map((m) => ({ role: m.role, content: m.content })),
        message,
        answer,
      });
      return answer.promise;
    },
  };
  readonly useCase = new (class extends GetAiResponse {
    constructor(private readonly h: Harness) {
      // The parent gets no repository, which works because call is overridden and never reaches
      // it.
      super(null as never);
    }
    override call(_params: AiParams) {
      const answer = deferred<Awaited<ReturnType<GetAiResponse['call']>>>();
      this.h.analyses.push(answer);
      return answer.promise;
    }
  })(this);

  readonly released: string[] = [];

  bloc(initial?: AiState) {
    return new AiBloc(this.chat, this.useCase, {
      initial,
      // Only notes the uri, so tests can check when a photo is let go without any file being
      // deleted.
      releaseImage: (image) => this.released.push(image.uri),
    });
  }
}

const publishedStates = (bloc: AiBloc, when: AiEvent[] | ((bloc: AiBloc) => Promise<void>)) =>
  published<AiEvent, AiState, AiBloc>(bloc, when);

const photo = { uri: '/c/label.jpg' };
const scan: AiEvent = {
  type: 'SendImageToServerFetch',
  image: photo,
  languageCode: 'en',
  message: 'Analyze this label',
};
const say = (message: string): AiEvent => ({
  type: 'SendChatMessage',
  message,
  languageCode: 'en',
});
/**
 * Shows the placeholder as "…", so one array comparison covers the texts, their order and whether
 * an answer is still awaited.
 */
const texts = (s: AiState) => s.chatMessages.map((m) => (m.isLoading ? '…' : m.content));

describe('label analysis', () => {
  it('loading, then success opens a chat of exactly the request and the analysis', async () => {
    const h = new Harness();
    // Starts with another chat already open, so the final check proves that a successful analysis
    // replaces the old messages instead of adding to them.
    const old = new AiState({ chatMessages: [ChatMessage.assistant('old')], isChatActive: true });
    const states = await publishedStates(h.bloc(old), async (bloc) => {
      bloc.add(scan);
      await settle();
      h.analyses[0].resolve(ok(new AiEntity('Wash at 30')));
    });
    expect(states.map((s) => s.status)).toEqual([AiStatus.loading, AiStatus.success]);
    const last = states[1];
    expect([last.isChatActive, texts(last), last.analyzeResult?.analysis]).toEqual([
      true,
      ['Analyze this label', 'Wash at 30'],
      'Wash at 30',
    ]);
    expect(last.chatMessages[0]).toMatchObject({ role: MessageRole.user, imageFile: photo });
  });

  it.each([
    ['a Failure', () => err(new Failure('Сеть недоступна')), 'Сеть недоступна'],
    [
      'a thrown error',
      () => {
        throw new TypeError('bad');
      },
      'Ошибка: TypeError: bad',
    ],
  ])('%s ends in failure with its message and keeps the open chat', async (_c, answer, message) => {
    const h = new Harness();
    const chat = [ChatMessage.assistant('kept')];
    const states = await publishedStates(
      h.bloc(new AiState({ chatMessages: chat, isChatActive: true })),
      async (bloc) => {
        bloc.add(scan);
        await settle();
        // The second case throws when answer() is called; the catch turns that into a rejection of
        // the pending analysis, as if the use case itself had failed.
        try {
          h.analyses[0].resolve(answer());
        } catch (error) {
          h.analyses[0].reject(error);
        }
      },
    );
    expect(states.at(-1)).toMatchObject({ status: AiStatus.failure, message, isChatActive: true });
    expect(states.at(-1)!.chatMessages).toEqual(chat);
  });

  it.each([
    ['ClearChat', { type: 'ClearChat' } as AiEvent],
    ['CloseChat', { type: 'CloseChat' } as AiEvent],
  ])('an answer arriving after %s does not open a chat', async (_c, event) => {
    const h = new Harness();
    const states = await publishedStates(h.bloc(), async (bloc) => {
      bloc.add(scan);
      await settle();
      bloc.add(event);
      // Resolved without settling after the event, so the answer comes in right behind the clear
      // or close.
      h.analyses[0].resolve(ok(new AiEntity('late')));
    });
    expect(states.at(-1)).toMatchObject({
      isChatActive: false,
      chatMessages: [],
      status: AiStatus.initial,
    });
  });

  it('of two overlapping analyses only the later one counts', async () => {
    const h = new Harness();
    const states = await publishedStates(h.bloc(), async (bloc) => {
      bloc.add(scan);
      bloc.add({ ...scan, message: 'second' } as AiEvent);
      await settle();
      // The later analysis is answered first and the earlier one last. If arrival order decided,
      // the chat would end with "old" instead of "second" and "new".
      h.analyses[1].resolve(ok(new AiEntity('new')));
      await settle();
      h.analyses[0].resolve(ok(new AiEntity('old')));
    });
    expect(texts(states.at(-1)!)).toEqual(['second', 'new']);
  });
});

describe('chat turns', () => {
  // A function rather than a constant, so each test starts from a fresh state with its own message
  // list.
  const afterAnalysis = () =>
    new AiState({
      status: AiStatus.success,
      isChatActive: true,
      chatMessages: [
        ChatMessage.user('Analyze this label', { imageFile: photo }),
        ChatMessage.assistant('Wash at 30'),
      ],
    });

  it('adds the entry and a placeholder, sends the history with the new message, then the answer', async () => {
    const h = new Harness();
    const states = await publishedStates(h.bloc(afterAnalysis()), async (bloc) => {
      // The surrounding spaces stay in both the chat entry and the sent history, although a
      // message of nothing but spaces is ignored.
      bloc.add(say(' Iron? '));
      await settle();
      h.turns[0].answer.resolve('Low heat');
    });
    expect(states.map((s) => [texts(s), s.isSendingMessage])).toEqual([
      [['Analyze this label', 'Wash at 30', ' Iron? ', '…'], true],
      [['Analyze this label', 'Wash at 30', ' Iron? ', 'Low heat'], false],
    ]);
    // The published state shows four entries while the call receives three: the placeholder is for
    // display and is not sent.
    expect(h.turns[0].history).toEqual([
      { role: 'user', content: 'Analyze this label' },
      { role: 'assistant', content: 'Wash at 30' },
      { role: 'user', content: ' Iron? ' },
    ]);
    expect(states.at(-1)!.status).toBe(AiStatus.success);
  });

  it('a message of only spaces publishes nothing and sends nothing', async () => {
    const h = new Harness();
    expect(await publishedStates(h.bloc(afterAnalysis()), [say('   ')])).toEqual([]);
    expect(h.turns).toHaveLength(0);
  });

  it.each([
    [say('q'), 'Произошла ошибка. Попробуйте ещё раз.'],
    [
      { type: 'SendChatImage', image: photo, message: '', languageCode: 'en' } as AiEvent,
      'Не удалось обработать изображение. Попробуйте ещё раз.',
    ],
  ])('a failed turn ends with the fixed text of its kind', async (event, text) => {
    const h = new Harness();
    const states = await publishedStates(h.bloc(afterAnalysis()), async (bloc) => {
      bloc.add(event);
      await settle();
      // The error carries a recognisable text, and the chat must show the fixed sentence for a
      // message or for a photo instead of it.
      h.turns[0].answer.reject(new Error('secret server detail'));
    });
    expect(texts(states.at(-1)!).at(-1)).toBe(text);
    expect(states.at(-1)!.isSendingMessage).toBe(false);
  });

  it.each([
    ['CloseChat', [{ type: 'CloseChat' }] as AiEvent[]],
    ['ClearChat', [{ type: 'ClearChat' }] as AiEvent[]],
    ['a new analysis', [scan]],
  ])('an answer arriving after %s never lands in the chat that followed', async (_c, events) => {
    const h = new Harness();
    const states = await publishedStates(h.bloc(afterAnalysis()), async (bloc) => {
      bloc.add(say('pending'));
      await settle();
      events.forEach((e) => bloc.add(e));
      await settle();
      // Only the case with a new analysis has an entry here; for the other two the list is empty
      // and the optional call does nothing.
      h.analyses[0]?.resolve(ok(new AiEntity('fresh analysis')));
      await settle();
      // Answered last, when the old chat is already closed, cleared or replaced, so a turn still
      // tied to its former chat would show up in the final state.
      h.turns[0].answer.resolve('late answer');
    });
    const last = states.at(-1)!;
    expect(texts(last)).not.toContain('late answer');
    expect(last.isSendingMessage).toBe(false);
  });

  it('ClearChat keeps the analysis and returns to the start; CloseChat resets everything', async () => {
    const h = new Harness();
    const entity = new AiEntity('a');
    // The spread carries over the fields of the open chat and adds an analysis, so the test can
    // tell which event keeps it.
    const open = new AiState({ ...afterAnalysis(), analyzeResult: entity });
    const [cleared] = await publishedStates(h.bloc(open), [{ type: 'ClearChat' }]);
    expect(cleared).toMatchObject({
      status: AiStatus.initial,
      isChatActive: false,
      chatMessages: [],
      analyzeResult: entity,
    });
    const closed = await publishedStates(h.bloc(open), [
      { type: 'CloseChat' },
      { type: 'CloseChat' },
    ]);
    // Two close events give one state: closing again when everything is already reset publishes
    // nothing.
    expect(closed).toEqual([AiState.initial]);
  });
});

describe('photo files', () => {
  it('a failed analysis lets its photo go; a successful one keeps it until the chat is cleared', async () => {
    const h = new Harness();
    await publishedStates(h.bloc(), async (bloc) => {
      bloc.add({ ...scan, image: { uri: 'failed.jpg' } } as AiEvent);
      await settle();
      h.analyses[0].resolve(err(new Failure('x')));
      await settle();
      bloc.add(scan);
      await settle();
      h.analyses[1].resolve(ok(new AiEntity('ok')));
      await settle();
      // Both analyses are finished by now, but only the failed one's photo has been released; the
      // other is still shown by the first message of the open chat.
      expect(h.released).toEqual(['failed.jpg']);
      bloc.add({ type: 'ClearChat' });
    });
    // Clearing the chat releases the remaining photo, and the exact list also shows that the
    // failed one was not released twice.
    expect(h.released).toEqual(['failed.jpg', photo.uri]);
  });
});
