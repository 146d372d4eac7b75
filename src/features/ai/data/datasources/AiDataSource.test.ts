/*
 * Runs AiDataSourceImpl through a DioClient against a local HTTP server, so the checks read the
 * requests as they arrived. One server and one source serve the tests; a test first sets the
 * answer, then makes the call, then inspects the recorded requests. Some analysis cases go through
 * AiRepositoryImpl to check the message a caller finally gets. The count checks rely on the
 * request list holding just the current test's requests.
 */
import { DioClient } from '@/core/internet_services/DioClient';
import { ServerException } from '@/core/usecase/usecase';
import { AiRepositoryImpl } from '@/features/ai/data/repositories/AiRepositoryImpl';
import { ChatMessage } from '@/features/ai/domain/entities/ChatMessage';
import { uploadFileName } from '@/platform/image_file/fileNames';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import {
  reply,
  startLocalHttpServer,
  type LocalHttpServer,
  type RecordedRequest,
} from '@test/localHttpServer';
import { AiDataSourceImpl } from './AiDataSource';
import type { FormFileReader } from './multipartForms';

let api: LocalHttpServer;
let source: AiDataSourceImpl;

/**
 * Text without line breaks, so the photo's part comes out of the string parsing in sentParts
 * unchanged.
 */
const PHOTO_BYTES = 'JPEG-BYTES';
// What the web's image-file layer gives: a File named by the app's upload-name rule.
const readAsBlob: FormFileReader = async ({ uri }) =>
  new File([PHOTO_BYTES], uploadFileName(uri), { type: 'image/jpeg' });
const photo = (uri: string) => ({ uri });

/**
 * Sets the handler for the requests that follow, so it must run before the call under test. A
 * repeated request would get the same answer and show up in the request count.
 */
const answer = (status: number, body: unknown) => api.handle((_q, res) => reply(res, status, body));

interface Part {
  name: string;
  fileName: string | null;
  value: string;
}

/** The parts of the one multipart request made, in their order. */
function sentParts(): Part[] {
  expect(api.requests).toHaveLength(1);
  const [request] = api.requests;
  const boundary = /boundary=(.+)$/.exec(request.headers['content-type'] ?? '')?.[1];
  if (!boundary) throw new Error(`not multipart: ${request.headers['content-type']}`);
  // Splitting on the delimiter leaves an empty piece before the first part and the closing "--"
  // after the last. Two parts give four pieces, and slice(1, -1) keeps the middle two.
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // Only the first blank line separates headers from value; the remaining pieces are joined
      // again so that a value containing a blank line survives.
      const [head, ...rest] = chunk.split('\r\n\r\n');
      // The pattern for the name would also match inside filename="...", so it depends on name
      // coming first in the header. The line break before the next delimiter is not part of the
      // value and is cut off.
      return {
        name: /name="([^"]*)"/.exec(head)![1],
        fileName: /filename="([^"]*)"/.exec(head)?.[1] ?? null,
        value: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

const onlyRequest = (): RecordedRequest => {
  expect(api.requests).toHaveLength(1);
  return api.requests[0];
};

beforeAll(async () => {
  // The server must be listening first, because the client's base URL is built from its origin.
  api = await startLocalHttpServer();
  source = new AiDataSourceImpl(
    DioClient.createForTesting({
      baseUrl: `${api.origin}/api`,
      retryDelayMs: 1,
      receiveTimeoutMs: 10_000,
    }),
    readAsBlob,
  );
});

afterAll(() => api.close());

beforeEach(async () => {
  // Clearing before saving gives every test the same stored token, which the upload test expects
  // back in the Authorization header.
  await UserDataManager.clearUserData();
  await UserDataManager.saveToken('bearer-ai');
});

describe('label analysis', () => {
  it.each([
    ['file:///data/user/0/cache/Camera/IMG_1.jpg', 'IMG_1.jpg'],
    ['IMG_2.jpg', 'IMG_2.jpg'],
  ])(
    'uploads %s as "image" named %s with "language_code", once, with the token',
    async (uri, name) => {
      answer(200, {
        success: true,
        analysis: '**Wash** at 30',
        processing_time: 1.5,
        timestamp: 'x',
      });
      const model = await source.getAiResponseData(photo(uri), 'kk');
      expect(model.analysis).toBe('**Wash** at 30');
      expect(new URL(onlyRequest().url, api.origin).pathname).toBe(
        '/api/clothing-analyzer/analyze',
      );
      expect(onlyRequest().headers.authorization).toBe('Bearer bearer-ai');
      // The order matters here: analyzeForm waits for the photo and appends it before the language
      // field.
      expect(sentParts()).toEqual([
        { name: 'image', fileName: name, value: PHOTO_BYTES },
        { name: 'language_code', fileName: null, value: 'kk' },
      ]);
    },
  );

  // A missing "analysis" falls back to empty text, while a value of the wrong type throws in
  // AiModel.fromjson. The data source wraps that TypeError in a ServerException with the Russian
  // prefix, and the repository passes the message on as a Failure.
  it.each([
    ['a reply without "analysis"', { success: true }, { value: { analysis: '' } }],
    [
      'a "success" that is text',
      { success: 'yes', analysis: 'a' },
      {
        error: {
          message: expect.stringMatching(/^Ошибка анализа изображения: TypeError: "success"/),
        },
      },
    ],
    [
      'an "analysis" that is a number',
      { success: true, analysis: 5 },
      { error: { message: expect.stringMatching(/^Ошибка анализа изображения: /) } },
    ],
  ])('%s', async (_case, body, expected) => {
    answer(200, body);
    const result = await new AiRepositoryImpl(source).getAiResponse(photo('a.jpg'), 'ru');
    expect(result).toMatchObject(expected);
  });

  it('a server error is a Failure with the mapped message, and the upload is not repeated', async () => {
    answer(503, { message: 'Сервис недоступен' });
    // An HTTP failure takes the other branch of the data source: the mapped message is used alone,
    // without the analysis prefix.
    const result = await new AiRepositoryImpl(source).getAiResponse(photo('a.jpg'), 'ru');
    expect(result).toMatchObject({ error: { message: 'Сервис недоступен' } });
    expect(api.requests).toHaveLength(1);
  });

  it('a photo that cannot be read fails with the analysis prefix, nothing sent', async () => {
    const broken = new AiDataSourceImpl(
      DioClient.createForTesting({ baseUrl: `${api.origin}/api` }),
      async () => {
        throw new Error('gone');
      },
    );
    // A successful answer is prepared so that the rejection can only come from the reader. The
    // form is built before the post, so a failed read ends the call with no request made.
    answer(200, { analysis: 'x' });
    await expect(broken.getAiResponseData(photo('a.jpg'), 'ru')).rejects.toEqual(
      new ServerException('Ошибка анализа изображения: Error: gone'),
    );
    expect(api.requests).toHaveLength(0);
  });
});

describe('chat turn', () => {
  const withPhoto = ChatMessage.user('Analyze this label', { imageFile: photo('/c/IMG.jpg') });
  // Holds both things the data source must strip: a photo on the first entry and a loading
  // placeholder at the end.
  const history = [withPhoto, ChatMessage.assistant('Wash at 30'), ChatMessage.loading()];

  it('sends JSON with the history less the placeholder and without photos', async () => {
    answer(200, { response: 'Yes' });
    await expect(source.sendChatMessage(history, 'en', 'Can I iron it?')).resolves.toBe('Yes');
    const request = onlyRequest();
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // Compared as a string, so the order of the keys and the absence of extra ones, such as a
    // photo, are checked too.
    expect(request.body).toBe(
      JSON.stringify({
        message: 'Can I iron it?',
        language_code: 'en',
        chat_history: [
          { role: 'user', content: 'Analyze this label' },
          { role: 'assistant', content: 'Wash at 30' },
        ],
      }),
    );
  });

  it.each([
    ['an empty history', []],
    ['only the placeholder', [ChatMessage.loading()]],
  ])('%s sends "chat_history": [] in JSON', async (_case, chat) => {
    answer(200, { response: 'ok' });
    await source.sendChatMessage(chat, 'ru', 'hi');
    // The JSON body keeps the key with an empty list, unlike the multipart form, which has no
    // field for an empty history.
    expect(JSON.parse(onlyRequest().body).chat_history).toEqual([]);
  });

  it('with a photo sends the flattened history with literal brackets, then the photo', async () => {
    answer(201, { response: 'A wool label' });
    await source.sendChatMessage(history, 'tr', 'And this?', { imageFile: photo('/x/y/next.png') });
    // The placeholder is filtered out before the entries are numbered, so the three history
    // entries become indexes 0 and 1.
    expect(sentParts()).toEqual([
      { name: 'message', fileName: null, value: 'And this?' },
      { name: 'language_code', fileName: null, value: 'tr' },
      { name: 'chat_history[0][role]', fileName: null, value: 'user' },
      { name: 'chat_history[0][content]', fileName: null, value: 'Analyze this label' },
      { name: 'chat_history[1][role]', fileName: null, value: 'assistant' },
      { name: 'chat_history[1][content]', fileName: null, value: 'Wash at 30' },
      { name: 'image', fileName: 'next.png', value: PHOTO_BYTES },
    ]);
  });

  it('with a photo and an empty history sends no history field', async () => {
    answer(200, { response: 'ok' });
    await source.sendChatMessage([], 'ru', '', { imageFile: photo('p.jpg') });
    // The empty message is still sent as a field; only the history fields disappear.
    expect(sentParts().map((p) => p.name)).toEqual(['message', 'language_code', 'image']);
  });

  // Null and absent values both fall through: a null "response" yields "message", and an empty
  // object yields "".
  it.each([
    [{ response: null, message: 'from message' }, 'from message'],
    [{ response: 'from response', message: 'm' }, 'from response'],
    [{}, ''],
  ])('answer of %j is %j', async (body, expected) => {
    answer(200, body);
    await expect(source.sendChatMessage([], 'ru', 'q')).resolves.toBe(expected);
  });

  it('a transport failure is a ServerException; an answer that is not text is thrown as it is', async () => {
    answer(500, { message: 'boom' });
    await expect(source.sendChatMessage([], 'ru', 'q')).rejects.toBeInstanceOf(ServerException);
    expect(api.requests).toHaveLength(1);
    // The number 42 is neither null nor undefined, so it is chosen as the answer and then fails
    // the text check. That TypeError must come through without being turned into a
    // ServerException.
    answer(200, { response: 42 });
    await expect(source.sendChatMessage([], 'ru', 'q')).rejects.toBeInstanceOf(TypeError);
  });
});
