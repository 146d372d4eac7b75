/*
 * Checks how the auth models turn JSON into records: which inputs fall back to a default, which
 * become null and which throw TypeError. Some cases pass object literals, others raw JSON text
 * that is parsed first, so that number forms such as 5.0 are covered. The sign-in and registration
 * users have separate groups because they treat the same keys differently. Two groups reach beyond
 * the models: one captures the log lines of a parse, and the last one stores a parsed user and
 * reads it back.
 */
import { captureLog } from '@/core/logger/log';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { AuthAnswerModel } from './AuthAnswerModel';
import { AuthUserModel } from './AuthUserModel';
import { CityModel } from './CityModel';
import { CountryCodesModel } from './CountryCodesModel';
import { PromoCodeModel } from './PromoCodeModel';
import { RegisterAnswerModel } from './RegisterAnswerModel';
import { RegisterUserModel } from './RegisterUserModel';
import { VerifyCodeResponseModel } from './VerifyCodeResponseModel';

/** Parses like the HTTP client does, so number forms such as 5.0 go through JSON.parse. */
const json = (text: string) => JSON.parse(text) as Record<string, unknown>;

/**
 * A valid full user that other tests spread and override one key at a time. It holds both ways for
 * a date to end up null: its own "updated_at" is unreadable text, and its promo code has no
 * "updated_at" key.
 */
const signInUser = {
  id: 42,
  name: 'Айгерим',
  phone: '7011234567',
  avatar_image: 'https://cdn.test/a.jpg',
  country_code: '+7',
  city: 'Алматы',
  birthdate: '1995-04-12',
  height: '6',
  clothing_size: '46',
  shoe_size: '39',
  verification_code: '',
  code_expires_at: '2024-05-01T10:05:00Z',
  created_at: '2024-01-15T08:00:00.000000Z',
  updated_at: 'not a date',
  device_token: 'fcm-1',
  surname: 'Садыкова',
  discount: 5,
  used_promo_code: 0,
  referrer_id: 9,
  bonus_amount: 1200,
  promo_code: { id: 3, code: 'AIGERIM5', user_id: 42, created_at: '2024-01-15T08:00:00Z' },
};

describe('AuthUserModel.fromjson', () => {
  it('reads every field of a full user', () => {
    const user = AuthUserModel.fromjson(signInUser);
    expect(user).toMatchObject({
      id: 42,
      name: 'Айгерим',
      phone: '7011234567',
      avatarImage: 'https://cdn.test/a.jpg',
      countryCode: '+7',
      city: 'Алматы',
      birthdate: '1995-04-12',
      height: '6',
      clothingSize: '46',
      shoeSize: '39',
      verificationCode: '',
      updatedAt: null,
      deviceToken: 'fcm-1',
      surname: 'Садыкова',
      discount: 5,
      userPromoCode: 0,
      referrerId: 9,
      bonusAmount: 1200,
    });
    expect(user.codeExpires?.toISOString()).toBe('2024-05-01T10:05:00.000Z');
    // The input has six fraction digits; a Date holds milliseconds, so three are printed.
    expect(user.createdAt?.toISOString()).toBe('2024-01-15T08:00:00.000Z');
    expect(user.promoCode).toMatchObject({ id: 3, code: 'AIGERIM5', userId: 42, updatedAt: null });
  });

  it('an empty object gives the defaults: texts "", id 0, birth date and device token ""', () => {
    // Spreading leaves a plain object of the record's own fields. Since toEqual compares the whole
    // set, unlike toMatchObject, a new field with a value must be listed here as well.
    expect({ ...AuthUserModel.fromjson({}) }).toEqual({
      id: 0,
      name: '',
      phone: '',
      avatarImage: null,
      countryCode: '',
      city: '',
      birthdate: '',
      height: '',
      clothingSize: '',
      shoeSize: '',
      verificationCode: '',
      codeExpires: null,
      createdAt: null,
      updatedAt: null,
      deviceToken: '',
      surname: '',
      discount: null,
      userPromoCode: null,
      referrerId: null,
      bonusAmount: null,
      promoCode: null,
    });
  });

  it('nulls read like absent keys', () => {
    const user = AuthUserModel.fromjson(
      json('{"id":null,"name":null,"birthdate":null,"device_token":null,"promo_code":null}'),
    );
    expect(user).toMatchObject({
      id: 0,
      name: '',
      birthdate: '',
      deviceToken: '',
      promoCode: null,
    });
  });

  // The second item of each row is raw JSON, so the inner quotes decide between a number and a
  // text. Numbers are truncated toward zero (12.9 gives 12, -3.7 gives -3), but a text must be a
  // whole integer: "15.5" gives null, not 15. Hexadecimal texts count too: 0x1F is 16 + 15 = 31.
  // Unusable values give null and do not throw.
  it.each([
    ['the integer 12', '12', 12],
    ['12.9, truncated', '12.9', 12],
    ['-3.7, truncated toward zero', '-3.7', -3],
    ['5.0, an integer once parsed', '5.0', 5],
    ['the text 15', '"15"', 15],
    ['the text 15 with spaces', '"  15 "', 15],
    ['a signed text', '"-7"', -7],
    ['a hexadecimal text', '"0x1F"', 31],
    ['a signed hexadecimal text', '"-0x10"', -16],
    ['the text 15.5', '"15.5"', null],
    ['letters', '"abc"', null],
    ['an empty text', '""', null],
    ['true', 'true', null],
    ['an object', '{}', null],
    ['a list', '[1]', null],
    ['null', 'null', null],
  ])('lenient integer: "discount" given as %s', (_n, raw, expected) => {
    // One value goes into all three keys, so a key that stops following the shared rule fails the
    // row.
    const user = AuthUserModel.fromjson(
      json(`{"discount":${raw},"referrer_id":${raw},"bonus_amount":${raw}}`),
    );
    expect([user.discount, user.referrerId, user.bonusAmount]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  // The flag is kept as a number: true and false become 1 and 0, and an integer is not squeezed
  // into that range, so 3 stays 3. A text or a fraction gives null without an error, unlike the
  // boolean-only flag of the registration user.
  it.each([
    ['true', 'true', 1],
    ['false', 'false', 0],
    ['the number 3', '3', 3],
    ['3.0, an integer once parsed', '3.0', 3],
    ['the text 1', '"1"', null],
    ['a real number', '0.5', null],
    ['null', 'null', null],
  ])('promo flag "used_promo_code": %s', (_n, raw, expected) => {
    expect(AuthUserModel.fromjson(json(`{"used_promo_code":${raw}}`)).userPromoCode).toBe(expected);
  });

  it('a missing "used_promo_code" reads as none', () => {
    expect(AuthUserModel.fromjson({ id: 1 }).userPromoCode).toBeNull();
  });

  it.each([
    ['a number', 48, 48],
    ['a text', 'XL', 'XL'],
    ['null', null, ''],
  ])('"clothing_size" given as %s is taken as it is', (_n, value, expected) => {
    // toBe does not convert types, so 48 and "48" would not match; null ends up as "".
    expect(AuthUserModel.fromjson({ clothing_size: value }).clothingSize).toBe(expected);
  });

  // The override replaces one key of a valid user, so the failure can only come from that key. An
  // empty list is refused as a promo code although typeof calls it an object, and the last row
  // shows an error inside the promo code failing the user too.
  it.each([
    ['"id" as a real number', { id: 1.5 }],
    ['"id" as a text', { id: '1' }],
    ['"name" as a number', { name: 7 }],
    ['"height" as a number', { height: 170 }],
    ['"shoe_size" as a number', { shoe_size: 39 }],
    ['"birthdate" as a number', { birthdate: 19950412 }],
    ['"device_token" as a boolean', { device_token: false }],
    ['"promo_code" as a text', { promo_code: 'AIGERIM5' }],
    ['"promo_code" as a list', { promo_code: [] }],
    ['a promo code whose "id" is a text', { promo_code: { id: '3' } }],
  ])('%s makes the user unreadable', (_n, over) => {
    expect(() => AuthUserModel.fromjson({ ...signInUser, ...over })).toThrow(TypeError);
  });

  it('the error names the key and the type, never the value', () => {
    // A string given to toThrow only has to be part of the message, so the text around it may
    // change freely.
    expect(() => AuthUserModel.fromjson({ phone: 77011234567 })).toThrow(
      '"phone": expected text, got integer',
    );
  });

  it('dates never fail: an unreadable or mistyped date reads as none', () => {
    // 12 would be a valid timestamp for the Date constructor, yet a numeric date is read as null
    // here.
    const user = AuthUserModel.fromjson({ created_at: 12, updated_at: 'yesterday' });
    expect([user.createdAt, user.updatedAt]).toEqual([null, null]);
  });

  it('an avatar that is not a text reads as none', () => {
    // The avatar is the exception among the text fields: a number gives null where "name" or
    // "phone" would throw.
    expect(AuthUserModel.fromjson({ avatar_image: 5 }).avatarImage).toBeNull();
  });
});

describe('PromoCodeModel.fromjson', () => {
  it('an empty object: id 0, code "", user 0, no dates', () => {
    // The missing "user_id" gives 0, not null, so 0 stands for an unknown owner.
    expect({ ...PromoCodeModel.fromjson({}) }).toEqual({
      id: 0,
      code: '',
      userId: 0,
      createdAt: null,
      updatedAt: null,
    });
  });
});

describe('RegisterUserModel.fromjson: stricter than the sign-in user', () => {
  it('defaults: device token none, promo flag false, amounts none', () => {
    // An explicit null token stays null, and the absent birth date is still "".
    expect(RegisterUserModel.fromjson(json('{"device_token":null}'))).toMatchObject({
      id: 0,
      name: '',
      birthdate: '',
      clothingSize: '',
      deviceToken: null,
      discount: null,
      usedPromoCode: false,
      bonusAmount: null,
    });
  });

  it('reads integers and the boolean flag', () => {
    expect(
      RegisterUserModel.fromjson({ discount: 3, bonus_amount: 500, used_promo_code: true }),
    ).toMatchObject({ discount: 3, bonusAmount: 500, usedPromoCode: true });
  });

  // The sign-in reader accepts the first four rows, giving 12, 12, 500 and 1; here they throw. The
  // "height" row fails in both readers. The rows are JSON texts, parsed before the reader sees
  // them.
  it.each([
    ['"discount" as a real number', '{"discount":12.5}'],
    ['"discount" as a text', '{"discount":"12"}'],
    ['"bonus_amount" as a text', '{"bonus_amount":"500"}'],
    ['"used_promo_code" as an integer', '{"used_promo_code":1}'],
    ['"height" as a number', '{"height":180}'],
  ])('%s makes the user unreadable', (_n, text) => {
    expect(() => RegisterUserModel.fromjson(json(text))).toThrow(TypeError);
  });
});

describe('AuthAnswerModel.fromJson', () => {
  it('a token and a user', () => {
    const answer = AuthAnswerModel.fromJson({ token: 't-1', user: signInUser, message: 'OK' });
    expect(answer.token).toBe('t-1');
    expect(answer.user).toBeInstanceOf(AuthUserModel);
  });

  // An absent user and a null user mean the same, and even an empty body is readable. A missing
  // token becomes "" without an error, in contrast to the registration reply, where it throws.
  it.each([
    ['no "user"', { token: 't-1' }, 't-1'],
    ['"user": null', { token: 't-1', user: null }, 't-1'],
    ['"token": null', { token: null }, ''],
    ['nothing at all', {}, ''],
  ])('%s reads with no user', (_n, body, token) => {
    expect(AuthAnswerModel.fromJson(body)).toMatchObject({ token, user: null });
  });

  // The first two rows cover keys that are checked but not kept in the record: a wrong type there
  // still rejects an answer whose token is fine. The last row shows a nested user's error passing
  // through.
  it.each([
    ['"is_new_user" as a text', { token: 't', is_new_user: 'yes' }],
    ['"message" as a number', { token: 't', message: 1 }],
    ['"token" as a number', { token: 1 }],
    ['"user" as a text', { token: 't', user: 'x' }],
    ['a user with a numeric height', { token: 't', user: { height: 170 } }],
  ])('%s makes the answer unreadable', (_n, body) => {
    expect(() => AuthAnswerModel.fromJson(body)).toThrow(TypeError);
  });
});

describe('RegisterAnswerModel.fromjson', () => {
  it('reads token, user and message', () => {
    const answer = RegisterAnswerModel.fromjson({
      token: 't',
      message: 'Готово',
      user: { id: 5, used_promo_code: false },
    });
    expect(answer).toMatchObject({ token: 't', message: 'Готово', user: { id: 5 } });
  });

  it('"user": null reads with no user', () => {
    // The empty message is accepted: required means that a text is present, not that it has
    // content.
    expect(RegisterAnswerModel.fromjson({ token: 't', message: '', user: null }).user).toBeNull();
  });

  // A null token counts as missing. The last row has both required texts and fails only through
  // the nested user's integer flag.
  it.each([
    ['without "message"', { token: 't' }],
    ['without "token"', { message: 'm' }],
    ['with "token": null', { token: null, message: 'm' }],
    [
      'with a user whose flag is an integer',
      { token: 't', message: 'm', user: { used_promo_code: 1 } },
    ],
  ])('%s is unreadable', (_n, body) => {
    expect(() => RegisterAnswerModel.fromjson(body)).toThrow(TypeError);
  });
});

describe('VerifyCodeResponseModel', () => {
  // True comes from 1, "1" or the word true in either case shown; the other values give false,
  // including 2 and an object. None of them throws, as this reader tolerates wrong types.
  it.each([
    ['the text TRUE', '"TRUE"', true],
    ['the text true', '"true"', true],
    ['the text 1', '"1"', true],
    ['the number 1', '1', true],
    ['1.0, an integer once parsed', '1.0', true],
    ['the number 2', '2', false],
    ['the text yes', '"yes"', false],
    ['null', 'null', false],
    ['false', 'false', false],
    ['an object', '{}', false],
  ])('"user_exists" given as %s', (_n, raw, expected) => {
    expect(VerifyCodeResponseModel.fromJson(json(`{"user_exists":${raw}}`)).userExists).toBe(
      expected,
    );
  });

  // A number or boolean is turned into its text, so 42 becomes "42", where the strict readers
  // would throw on a message of that type.
  it.each([
    ['a missing key', '{}', ''],
    ['null', '{"message":null}', ''],
    ['the number 42', '{"message":42}', '42'],
    ['true', '{"message":true}', 'true'],
    ['a text', '{"message":"Код отправлен"}', 'Код отправлен'],
  ])('"message" given as %s', (_n, text, expected) => {
    expect(VerifyCodeResponseModel.fromJson(json(text)).message).toBe(expected);
  });

  it('a missing "user_exists" reads as false', () => {
    expect(VerifyCodeResponseModel.fromJson({}).userExists).toBe(false);
  });

  it('writes itself back and describes itself', () => {
    const model = new VerifyCodeResponseModel('Код отправлен', true);
    // Comparing the serialized string fixes the key order as well as the snake_case name
    // "user_exists".
    expect(JSON.stringify(model.toJson())).toBe('{"message":"Код отправлен","user_exists":true}');
    expect(String(model)).toBe('VerifyCodeResponseModel(message: Код отправлен, userExists: true)');
  });

  it('logs the answer before reading and the result after', () => {
    // Capturing has to start before the parse, or its lines are missed, and it is stopped before
    // the check so that a failed expectation does not leave it running.
    const log = captureLog();
    VerifyCodeResponseModel.fromJson({ message: 'Код отправлен', user_exists: 1 });
    log.stop();
    // The first line still shows the raw 1 and the second the converted true, which proves that
    // the answer is logged as received. Swapping the two log calls or rewording them breaks this
    // exact list.
    expect(log.lines).toEqual([
      '🔍 Parsing VerifyCodeResponseModel: {"message":"Код отправлен","user_exists":1}',
      '✅ Parsed: message="Код отправлен", userExists=true',
    ]);
  });
});

describe('CountryCodesModel and CityModel', () => {
  it('a country code needs both texts', () => {
    expect(CountryCodesModel.fromjson({ country: 'Казахстан', code: '+7' })).toMatchObject({
      country: 'Казахстан',
      code: '+7',
    });
    // Null and a missing key are refused alike; there is no "" default as there is for a city
    // name.
    expect(() => CountryCodesModel.fromjson({ country: 'Казахстан', code: null })).toThrow(
      TypeError,
    );
    expect(() => CountryCodesModel.fromjson({ code: '+7' })).toThrow(TypeError);
  });

  it('a city with a null name is named "", with a number it is unreadable', () => {
    // The extra "id" is ignored.
    expect(CityModel.fromjson({ id: 1, name: null }).name).toBe('');
    expect(() => CityModel.fromjson({ name: 1 })).toThrow(TypeError);
  });
});

describe('a user read from the API and stored on the device', () => {
  // The size may be a number or a text, and a round trip through storage must not turn one into
  // the other.
  it.each([
    ['a number', 48],
    ['a text', '48'],
  ])('keeps a clothing size given as %s as it was', async (_n, size) => {
    const user = AuthUserModel.fromjson({ ...signInUser, clothing_size: size });
    // The save is awaited before the read, since the read depends on what it stored.
    await UserDataManager.saveUser(user);
    const stored = await UserDataManager.getUser();
    // toBe tells 48 from "48". Without a stored user the left side is undefined and the check
    // fails.
    expect(stored?.clothingSize).toBe(size);
    // The flag 0 must come back as 0, not null, and the nested promo code must survive as an
    // object.
    expect(stored).toMatchObject({ id: 42, userPromoCode: 0, promoCode: { code: 'AIGERIM5' } });
  });
});
