// Profile endpoints: promotions, the profile update and avatar upload, log-out, account
// deletion, the till QR scan (its link points at "/scan-discount") and the discount check.
import { randomBytes } from 'node:crypto';

import { TILL_CODES } from '../seed/profile.mjs';
import { apiBase, placeholderPng, withMediaUrls } from './media.mjs';
import { userForRequest } from './auth.mjs';

const UNAUTHENTICATED = { message: 'Unauthenticated.' };
/**
 * The fields an update must send, and the only ones copied to the account; other keys in the body
 * do not reach the user.
 */
const UPDATE_KEYS = [
  'height',
  'clothing_size',
  'shoe_size',
  'city',
  'name',
  'surname',
  'birthdate',
];
/**
 * Used both for the stored expiry and for the `expires_in` the client is told, which keeps the two
 * in step.
 */
const QR_TOKEN_SECONDS = 600;

/**
 * Widens the milliseconds to six fraction digits, the form of the seeded stamps: "08:00:00.000Z"
 * becomes "08:00:00.000000Z".
 */
const nowText = () => new Date().toISOString().replace('Z', '000Z');

/** The parts of a multipart body: name, file name and bytes of each. */
function multipartParts(body, contentType) {
  // The boundary may be quoted or bare, hence two groups of which one matches. Without a boundary
  // the result is an empty list, which the avatar route answers with 422.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!boundary) return [];
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts = [];
  let start = body.indexOf(marker);
  // Each part lies between two neighbouring markers. The closing marker has none after it, so the
  // loop stops there, and a body cut off before its closing marker loses its last part.
  while (start !== -1) {
    const next = body.indexOf(marker, start + marker.length);
    if (next === -1) break;
    // The 2 bytes skipped at the front are the line break after the marker. The 2 dropped at the
    // end are the line break before the next marker, which belongs to the delimiter; keeping them
    // would add two bytes to the file.
    const chunk = body.subarray(start + marker.length + 2, next - 2);
    // A blank line ends the part's headers, and the data begins 4 bytes after its start. Only the
    // headers are decoded to text; the data stays as bytes, so binary files survive unchanged.
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = chunk.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/.exec(headers)?.[1] ?? null;
      const filename = /filename="([^"]*)"/.exec(headers)?.[1] ?? null;
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? null;
      parts.push({ name, filename, type, data: chunk.subarray(headerEnd + 4) });
    }
    start = next;
  }
  return parts;
}

export async function profileRoutes(app, store) {
  const profile = () => store.profile;
  // When there is no user, the 401 has already been sent by the time this returns. Callers must
  // then just return `reply` and send nothing more.
  const signedIn = (req, reply) => {
    const user = userForRequest(store, req);
    if (!user) reply.code(401).send(UNAUTHENTICATED);
    return user;
  };

  // For the browser tests: the bodies of the profile updates and the log-outs received.
  app.get('/__control/profile', async () => ({
    updates: profile().updates,
    logouts: profile().logouts,
    avatars: [...profile().avatars.values()].map((a) => ({
      filename: a.filename,
      type: a.type,
      bytes: a.data.length,
    })),
  }));

  app.get('/promotions', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    return { data: withMediaUrls(req, profile().promotions) };
  });

  app.put('/user/update', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const body = req.body ?? {};
    // An empty text counts as present, while null or a number counts as missing. The check covers
    // all keys before the first write, so a refused update changes nothing.
    const missing = UPDATE_KEYS.filter((k) => typeof body[k] !== 'string');
    if (missing.length > 0) {
      return reply.code(422).send({ message: `Не хватает полей: ${missing.join(', ')}` });
    }
    // With `height` and `name` both empty, the height is kept but the name is cleared.
    for (const key of UPDATE_KEYS) {
      // An empty size or date leaves the stored value as it is.
      if (body[key] !== '' || ['name', 'surname'].includes(key)) user[key] = body[key];
    }
    user.updated_at = nowText();
    // Records the body as received, including keys that were not applied, for
    // "/__control/profile".
    profile().updates.push(body);
    return { message: 'Профиль успешно обновлён' };
  });

  // The registered function gets its own scope, so the multipart parser added in it does not reach
  // the routes outside. The parser hands over the body as one Buffer of at most 20 MiB, which
  // `multipartParts` needs; adding a second parser for the same type would throw, hence the check.
  await app.register(async (scoped) => {
    if (!scoped.hasContentTypeParser('multipart/form-data')) {
      scoped.addContentTypeParser(
        'multipart/form-data',
        { parseAs: 'buffer', bodyLimit: 20 * 1024 * 1024 },
        (req, body, done) => done(null, body),
      );
    }
    scoped.post('/user/avatar', async (req, reply) => {
      const user = signedIn(req, reply);
      if (!user) return reply;
      const parts = multipartParts(req.body, req.headers['content-type']);
      const file = parts.find((p) => p.name === 'file' && p.filename !== null);
      // The upload must be exactly one part, named "file", with a file name and some bytes. An
      // extra form field is refused as well.
      if (parts.length !== 1 || !file || file.data.length === 0) {
        return reply.code(422).send({ message: 'Файл не передан' });
      }
      // Starts at 1 and grows with each upload. It goes into the avatar's URL, so the address
      // changes and a cached picture is not reused, and into the placeholder's path, from which
      // the colours are chosen.
      const version = (profile().avatars.get(user.id)?.version ?? 0) + 1;
      profile().avatars.set(user.id, {
        version,
        data: file.data,
        filename: file.filename,
        type: file.type,
      });
      user.avatar_image = `${apiBase(req)}/avatars/${user.id}.png?v=${version}`;
      user.updated_at = nowText();
      return { message: 'Аватар обновлён', avatar_image: user.avatar_image };
    });
  });

  // Uploaded pictures are not echoed back (they could be anything): each avatar shows as a
  // generated placeholder that changes with every upload.
  app.get('/avatars/:file', async (req, reply) => {
    // `parseInt` stops at the first non-digit, so "1.png" gives 1, the numeric key under which the
    // avatar is stored. A name without leading digits gives NaN and ends in the 404.
    const id = Number.parseInt(req.params.file, 10);
    const avatar = profile().avatars.get(id);
    if (!avatar) return reply.code(404).send({ message: 'Not found' });
    return reply
      .header('content-type', 'image/png')
      .send(placeholderPng(`/media/covers/avatar-${id}-${avatar.version}.png`));
  });

  app.post('/logout', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    // Relies on `signedIn` accepting only a header of this form; without a match, indexing null
    // would throw.
    const token = /^Bearer (\S+)$/.exec(req.headers.authorization)[1];
    // Ends this session only; other tokens of the same user stay valid.
    store.auth.tokens.delete(token);
    profile().logouts.push({ userId: user.id, deviceToken: req.body?.device_token ?? null });
    return { message: 'Вы вышли из аккаунта' };
  });

  app.delete('/user', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    // Removes the account by object identity, so `user` has to be the very object held in the
    // list.
    store.auth.users = store.auth.users.filter((u) => u !== user);
    // Drops every session of the account, not just the current one. Deleting from a Map while
    // iterating over it is allowed in JavaScript.
    for (const [token, id] of store.auth.tokens)
      if (id === user.id) store.auth.tokens.delete(token);
    return { message: 'Аккаунт удалён' };
  });

  // The link in a till's QR code: "<api>/scan-discount?shop=<code>".
  app.get('/scan-discount', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    // An unknown or absent shop code gives undefined and so the 404; a discount of 0 would still
    // be accepted.
    const percent = TILL_CODES[req.query?.shop];
    if (percent === undefined)
      return reply.code(404).send({ message: 'QR-код магазина не найден' });
    const token = `qr-${randomBytes(12).toString('hex')}`;
    // Ties the token to the user who scanned, so `/verify-discount` can refuse it for another
    // account or after its 600 seconds.
    profile().qrTokens.set(token, {
      userId: user.id,
      discount: percent,
      expires: Date.now() + QR_TOKEN_SECONDS * 1000,
    });
    return { message: 'QR-код принят', token, discount: percent, expires_in: QR_TOKEN_SECONDS };
  });

  app.post('/verify-discount', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const entry = profile().qrTokens.get(req.body?.token);
    // An unknown token, another user's token and an expired one get the same answer, so the client
    // cannot tell them apart.
    if (!entry || entry.userId !== user.id || entry.expires < Date.now()) {
      return reply.code(422).send({ message: 'Токен скидки недействителен' });
    }
    return { message: 'Скидка подтверждена', discount: entry.discount };
  });
}
