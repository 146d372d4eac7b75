// The clothing assistant: label analysis and chat turns, JSON and multipart. Multipart bodies
// are parsed here, minimally (field names, texts, file names and sizes), inside this plugin's
// own scope so that no other route's parsing changes.
import { userForRequest } from './auth.mjs';

/**
 * Codes the store's answers are looked up by; any other language_code, or none, is answered in
 * 'ru'.
 */
const LANGUAGES = new Set(['ru', 'kk', 'en', 'tr']);
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** A JPEG's pixel size from its frame header, or null for anything else. */
export function jpegSize(buffer) {
  // Every JPEG starts with FF D8; the length test comes first so that a tiny or empty upload gives
  // null.
  if (buffer.length < 4 || buffer[0] !== 0xff || buffer[1] !== 0xd8) return null;
  let i = 2;
  // Walks the segments one by one, each opening with FF and a marker byte. Keeping i + 9 inside
  // the buffer puts every read below, up to byte i + 8, in bounds; a byte other than FF ends the
  // walk with null.
  while (i + 9 < buffer.length && buffer[i] === 0xff) {
    const marker = buffer[i + 1];
    // C0 to CF are frame headers except C4 (Huffman tables), C8 (reserved) and CC (arithmetic
    // coding conditioning), whose bytes would be misread as a size.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    // After the marker come two length bytes and one of precision, then the height at i + 5 and
    // the width at i + 7: height first.
    if (isFrame) return { width: buffer.readUInt16BE(i + 7), height: buffer.readUInt16BE(i + 5) };
    // The stored length counts its own two bytes but not the marker's two: a segment of length 16
    // at i = 2 leads to i = 20.
    i += 2 + buffer.readUInt16BE(i + 2);
  }
  return null;
}

/**
 * The parts of a multipart body, in order: [{ name, fileName, value (text) | size and pixels
 * (file; pixels the JPEG's size, else null) }].
 */
export function parseMultipart(buffer, contentType) {
  // The boundary may be quoted or bare. Without one nothing can be split, and the null travels
  // through readRequest to a 422.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts = [];
  let start = buffer.indexOf(delimiter);
  // Each pass takes the bytes between two neighbouring delimiters. The closing "--boundary--" also
  // begins with the delimiter, so it ends the last part, and the search after it finds nothing and
  // stops the loop. A body cut off before its closing delimiter loses its last part.
  while (start !== -1) {
    const next = buffer.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    // Between "--boundary\r\n" and "\r\n--boundary".
    const chunk = buffer.subarray(start + delimiter.length + 2, next - 2);
    const headEnd = chunk.indexOf('\r\n\r\n');
    if (headEnd !== -1) {
      const head = chunk.subarray(0, headEnd).toString('utf8');
      const body = chunk.subarray(headEnd + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const fileName = /filename="([^"]*)"/i.exec(head)?.[1] ?? null;
      if (name !== undefined) {
        // A file name, even an empty one, makes the part a file. Its bytes are measured and
        // dropped, so only size and pixels reach the store.
        parts.push(
          fileName === null
            ? { name, fileName, value: body.toString('utf8') }
            : { name, fileName, size: body.length, pixels: jpegSize(body) },
        );
      }
    }
    start = next;
  }
  return parts;
}

/** The request's fields as a record of texts, the parts (or null for JSON) and the photo. */
function readRequest(req) {
  // The body is a Buffer only when the multipart parser registered below has run; JSON arrives
  // already parsed and takes the second path.
  if (Buffer.isBuffer(req.body)) {
    const parts = parseMultipart(req.body, req.headers['content-type']);
    if (!parts) return null;
    // When a text field is repeated, the last value wins here, while parts keeps them all.
    const fields = Object.fromEntries(
      parts.filter((p) => p.fileName === null).map((p) => [p.name, p.value]),
    );
    return { fields, parts, image: parts.find((p) => p.name === 'image' && p.fileName !== null) };
  }
  // A missing or non-object body becomes an empty record, so the handlers can read fields without
  // a check.
  const body = req.body && typeof req.body === 'object' ? req.body : {};
  return { fields: body, parts: null, image: null };
}

export async function aiRoutes(app, store) {
  await app.register(async (scope) => {
    // Fastify refuses a second parser for a content type it already has, so an inherited one is
    // removed first, for this scope only.
    if (scope.hasContentTypeParser('multipart/form-data')) {
      scope.removeContentTypeParser('multipart/form-data');
    }
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: 20 * 1024 * 1024 },
      (_req, body, done) => done(null, body),
    );

    // Notes what the app sent for GET /__control/ai. Names and values follow the order of the
    // parts, repeats included; a JSON request is kept as its fields object.
    function record(kind, req, request) {
      store.ai.received.push({
        kind,
        contentType: String(req.headers['content-type'] ?? '').split(';')[0],
        fieldNames: request.parts ? request.parts.map((p) => p.name) : Object.keys(request.fields),
        fields: request.parts
          ? request.parts.map((p) =>
              p.fileName === null
                ? { name: p.name, value: p.value }
                : { name: p.name, fileName: p.fileName, size: p.size, pixels: p.pixels },
            )
          : request.fields,
      });
    }

    scope.post('/clothing-analyzer/analyze', async (req, reply) => {
      if (!userForRequest(store, req)) return reply.code(401).send({ message: 'Unauthenticated.' });
      const request = readRequest(req);
      // JSON has no parts, so it is refused here and leaves no record.
      if (!request?.parts)
        return reply.code(422).send({ message: 'Ожидается multipart/form-data' });
      // Recorded before the photo is checked, so a request with a missing or empty photo can still
      // be inspected.
      record('analyze', req, request);
      if (!request.image || request.image.size === 0) {
        return reply.code(422).send({ message: 'Изображение не получено' });
      }
      const code = LANGUAGES.has(request.fields.language_code)
        ? request.fields.language_code
        : 'ru';
      // The wait comes after recording: the request is already listed while the app waits for its
      // answer.
      if (store.ai.analyzeDelayMs > 0) await sleep(store.ai.analyzeDelayMs);
      return {
        success: true,
        analysis: store.ai.analyses[code],
        processing_time: 1.42,
        timestamp: new Date().toISOString(),
      };
    });

    scope.post('/clothing-analyzer/chat', async (req, reply) => {
      if (!userForRequest(store, req)) return reply.code(401).send({ message: 'Unauthenticated.' });
      const request = readRequest(req);
      if (!request) return reply.code(422).send({ message: 'Неверный запрос' });
      record('chat', req, request);
      const { message } = request.fields;
      // The text is required even beside a photo, but it may be empty.
      if (typeof message !== 'string')
        return reply.code(422).send({ message: 'message is required' });
      const code = LANGUAGES.has(request.fields.language_code)
        ? request.fields.language_code
        : 'ru';
      if (store.ai.chatDelayMs > 0) await sleep(store.ai.chatDelayMs);
      // A photo gets the same analysis as the analyze route; a plain turn gets the canned answer
      // with the message repeated in brackets, which shows which turn it belongs to.
      const answer = request.image
        ? store.ai.analyses[code]
        : `${store.ai.chatAnswers[code]} (${message})`;
      return { success: true, response: answer };
    });

    scope.get('/__control/ai', async () => ({ received: store.ai.received }));
  });
}
