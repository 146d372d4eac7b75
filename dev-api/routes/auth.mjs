// Account endpoints: SMS codes, the code check, registration, cities and dialling codes,
// the signed-in user, referral terms and applying a friend's promo code.
// One development SMS code (store.smsCode, printed at start) is accepted for every phone.
import { randomBytes } from 'node:crypto';

import { CITIES, COUNTRY_CODES, REFERRAL_TERMS } from '../seed/auth.mjs';

const UNAUTHENTICATED = { message: 'Unauthenticated.' };

const text = (v) => typeof v === 'string';
/**
 * Text of spaces alone counts as empty; the value itself is not trimmed.
 */
const filled = (v) => text(v) && v.trim().length > 0;
/**
 * Key of both codesSent and verified, so the steps of one sign-up must send the same country code
 * and phone. The bar keeps the two apart: "7" with "701" and "77" with "01" give different keys.
 */
const phoneKey = (countryCode, phone) => `${countryCode}|${phone}`;
/**
 * toISOString ends in three decimals and Z; the replacement makes six, so 05.678Z becomes
 * 05.678000Z.
 */
const nowText = () => new Date().toISOString().replace('Z', '000Z');

/**
 * Both values must match exactly: the same phone under another country code is another user.
 */
function findUser(auth, countryCode, phone) {
  return auth.users.find((u) => u.country_code === countryCode && u.phone === phone) ?? null;
}

/**
 * Adds a token and leaves the user's earlier ones in place, so several sign-ins work side by side.
 * The map holds the id rather than the user, and userForRequest looks the user up on each request.
 */
function issueToken(auth, user) {
  const token = `dev-${randomBytes(16).toString('hex')}`;
  auth.tokens.set(token, user.id);
  return token;
}

/** The user of a request's bearer token, or null. Other features' routes may use it. */
export function userForRequest(store, req) {
  // A missing header becomes an empty text and fails the pattern, as does anything but "Bearer",
  // one space and a token without spaces.
  const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
  if (!match) return null;
  const id = store.auth.tokens.get(match[1]);
  return store.auth.users.find((u) => u.id === id) ?? null;
}

/** The user as the sign-in answer and GET "/user" send it. */
export function authUserJson(user) {
  // Fields are named one by one, so a new field of the stored user reaches the app only when added
  // here. The stored promo code is a plain text; here it is wrapped in an object that reuses the
  // user's id, and a missing one is passed on as it is.
  return {
    id: user.id,
    name: user.name,
    phone: user.phone,
    avatar_image: user.avatar_image,
    country_code: user.country_code,
    city: user.city,
    birthdate: user.birthdate,
    height: user.height,
    clothing_size: user.clothing_size,
    shoe_size: user.shoe_size,
    // The code is never sent back.
    verification_code: null,
    code_expires_at: null,
    created_at: user.created_at,
    updated_at: user.updated_at,
    device_token: user.device_token,
    surname: user.surname,
    discount: user.discount,
    used_promo_code: user.used_promo_code,
    referrer_id: user.referrer_id,
    bonus_amount: user.bonus_amount,
    promo_code: user.promo_code && {
      id: user.id,
      code: user.promo_code,
      user_id: user.id,
      created_at: user.created_at,
      updated_at: user.created_at,
    },
  };
}

/** The stricter user of the registration answer: integers and a boolean flag. */
function registerUserJson(user) {
  // The stored counter used_promo_code becomes a flag: 0 gives false, 1 gives true. The avatar,
  // referrer and promo code are left out, unlike in authUserJson.
  return {
    id: user.id,
    name: user.name,
    surname: user.surname,
    phone: user.phone,
    country_code: user.country_code,
    city: user.city,
    birthdate: user.birthdate,
    height: user.height,
    clothing_size: user.clothing_size,
    shoe_size: user.shoe_size,
    created_at: user.created_at,
    updated_at: user.updated_at,
    device_token: user.device_token,
    discount: user.discount,
    used_promo_code: user.used_promo_code >= 1,
    bonus_amount: user.bonus_amount,
  };
}

/** The phone of a code request or check, or an error answer. */
function phoneOf(body) {
  const { phone, country_code: countryCode } = body ?? {};
  // The phone is 6 to 15 digits with no plus or spaces: "7010000000" passes, "+7010000000" gives
  // null, which the callers answer with 422. The country code need only be non-blank.
  if (!filled(countryCode) || !text(phone) || !/^\d{6,15}$/.test(phone)) return null;
  return { phone, countryCode };
}

export async function authRoutes(app, store) {
  // Read through a function on each use, so that a store.auth replaced while the server runs is
  // picked up.
  const auth = () => store.auth;

  // Shared by both code routes. For sign-in, an unknown phone is answered with user_exists false
  // and no code is noted, so a following /verify-code fails; the registration route notes a code
  // for known and unknown phones alike.
  function requestCode(req, reply, { forSignIn }) {
    const who = phoneOf(req.body);
    if (!who) return reply.code(422).send({ message: 'Неверный номер телефона' });
    const exists = findUser(auth(), who.countryCode, who.phone) !== null;
    if (forSignIn && !exists) {
      return { message: 'Пользователь не найден', user_exists: false };
    }
    auth().codesSent.add(phoneKey(who.countryCode, who.phone));
    return { message: 'Код отправлен', user_exists: exists };
  }

  app.post('/login-send-code', (req, reply) => requestCode(req, reply, { forSignIn: true }));
  app.post('/send-verification-code', (req, reply) =>
    requestCode(req, reply, { forSignIn: false }),
  );

  app.post('/verify-code', async (req, reply) => {
    const who = phoneOf(req.body);
    if (!who) return reply.code(422).send({ message: 'Неверный номер телефона' });
    const key = phoneKey(who.countryCode, who.phone);
    // A code counts only after it was requested for this very phone, though its value is the same
    // for all.
    if (!auth().codesSent.has(key)) {
      return reply.code(422).send({ message: 'Код не запрашивался' });
    }
    if (req.body.verification_code !== store.smsCode) {
      return reply.code(422).send({ message: 'Неверный код подтверждения' });
    }
    // A right code uses up the request, so the next check needs a new one. A wrong code returns
    // earlier and leaves the request open for another try.
    auth().codesSent.delete(key);
    const user = findUser(auth(), who.countryCode, who.phone);
    if (!user) {
      // An unknown phone gets no token yet. The mark in verified is what lets /register accept it
      // afterwards.
      auth().verified.add(key);
      return { message: 'Код подтверждён', is_new_user: true };
    }
    return {
      message: 'Вход выполнен',
      token: issueToken(auth(), user),
      user: authUserJson(user),
      is_new_user: false,
    };
  });

  app.post('/register', async (req, reply) => {
    const b = req.body ?? {};
    const texts = ['name', 'surname', 'birthdate', 'city', 'height', 'clothing_size', 'shoe_size'];
    const who = phoneOf(b);
    // Names the fields that are missing or not text. Empty texts pass, except for the name, which
    // is tested for blanks below; a bad phone, name or device_token is refused without being
    // listed in errors.
    const wrong = texts.filter((k) => !text(b[k]));
    if (
      !who ||
      !filled(b.name) ||
      wrong.length > 0 ||
      !(b.device_token === null || text(b.device_token))
    ) {
      return reply.code(422).send({ message: 'Ошибка валидации данных', errors: wrong });
    }
    // Asked before the verification mark, so a phone that already has an account gets 409 whether
    // or not it was verified.
    if (findUser(auth(), who.countryCode, who.phone)) {
      return reply.code(409).send({ message: 'Пользователь уже существует' });
    }
    const key = phoneKey(who.countryCode, who.phone);
    if (!auth().verified.has(key)) {
      return reply.code(422).send({ message: 'Телефон не подтверждён' });
    }
    // The mark serves one registration. It is removed only after every check has passed, so a
    // refused form can be corrected and sent again without a new code.
    auth().verified.delete(key);
    // The id also makes the user's own promo code below: id 7 gives VRN1007.
    const id = auth().nextId++;
    const created = nowText();
    const user = {
      id,
      name: b.name,
      surname: b.surname,
      phone: who.phone,
      country_code: who.countryCode,
      city: b.city,
      birthdate: b.birthdate,
      height: b.height,
      clothing_size: b.clothing_size,
      shoe_size: b.shoe_size,
      device_token: b.device_token,
      avatar_image: null,
      discount: 0,
      bonus_amount: 0,
      used_promo_code: 0,
      referrer_id: null,
      promo_code: `VRN${1000 + id}`,
      created_at: created,
      updated_at: created,
    };
    auth().users.push(user);
    return reply.code(201).send({
      message: 'Регистрация прошла успешно',
      token: issueToken(auth(), user),
      user: registerUserJson(user),
    });
  });

  // Ids are positions in the list counted from 1, so reordering CITIES changes them.
  app.get('/cities', async () => CITIES.map((name, i) => ({ id: i + 1, name })));
  app.get('/country_codes', async () => COUNTRY_CODES);

  app.get('/user', async (req, reply) => {
    const user = userForRequest(store, req);
    if (!user) return reply.code(401).send(UNAUTHENTICATED);
    return { user: authUserJson(user) };
  });

  app.get('/referral/info', async (req, reply) => {
    const user = userForRequest(store, req);
    if (!user) return reply.code(401).send(UNAUTHENTICATED);
    // Only an explicit false switches the programme off; an unset value leaves it available. Order
    // matters in the spreads: store.referralTerms overrides the seed terms and the fields above
    // them, while total_referred and the description come last and stay as computed.
    return {
      is_available: store.referralAvailable !== false,
      promo_code: user.promo_code,
      share_url: null,
      has_used_promo_code: user.used_promo_code >= 1,
      ...REFERRAL_TERMS,
      ...store.referralTerms,
      total_referred: auth().users.filter((u) => u.referrer_id === user.id).length,
      description: 'Приглашайте друзей и получайте бонусы с их покупок',
    };
  });

  app.post('/promo-codes/apply', async (req, reply) => {
    const user = userForRequest(store, req);
    if (!user) return reply.code(401).send(UNAUTHENTICATED);
    const code = req.body?.promo_code;
    if (!filled(code)) {
      return reply.code(422).send({ message: 'Поле promo_code обязательно для заполнения.' });
    }
    // Comes before the lookup, so a user who has already used a code gets this answer even for an
    // unknown one.
    if (user.used_promo_code >= 1) {
      return reply.code(422).send({ message: 'Вы уже использовали промокод' });
    }
    // The match is exact: letter case and surrounding spaces count.
    const owner = auth().users.find((u) => u.promo_code === code);
    if (!owner) return reply.code(404).send({ message: 'Промокод не найден' });
    if (owner.id === user.id) {
      return reply.code(422).send({ message: 'Нельзя применить собственный промокод' });
    }
    // The two fields go together: the first blocks a second code, the second adds this user to the
    // owner's total_referred.
    user.used_promo_code = 1;
    user.referrer_id = owner.id;
    user.updated_at = nowText();
    return { message: 'Промокод успешно применён' };
  });
}
