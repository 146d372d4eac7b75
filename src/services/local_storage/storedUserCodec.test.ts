/*
 * Pins down the JSON layout of the stored user and how strictly it is read back. The encoders
 * supply valid records in the auth and register forms; tests then change one field at a time and
 * pass the text to a decoder. Each decoder must also accept the other form, because both share one
 * storage key. A bad required field or date rejects the whole record with StoredUserFormatError,
 * while other optional fields fall back to an empty value.
 */
import { anAuthUser, aRegisterUser } from '@test/fixtures/authUser';

import {
  decodeAuthUser,
  decodeRegisterUser,
  encodeAuthUser,
  encodeRegisterUser,
  StoredUserFormatError,
} from './storedUserCodec';

/**
 * Built from the encoder's own output, so a test that changes one field knows that the rest of the
 * record is valid.
 */
const authRecord = () => JSON.parse(encodeAuthUser(anAuthUser())) as Record<string, unknown>;
const registerRecord = () =>
  JSON.parse(encodeRegisterUser(aRegisterUser())) as Record<string, unknown>;
/**
 * Here undefined means that the key is missing altogether, whereas null is written as a JSON null;
 * the decoders are tested with both.
 */
const withField = (record: Record<string, unknown>, key: string, value: unknown) =>
  JSON.stringify(value === undefined ? omit(record, key) : { ...record, [key]: value });
/**
 * Deletes from a copy, leaving the caller's record as it was.
 */
function omit(record: Record<string, unknown>, key: string) {
  const copy = { ...record };
  delete copy[key];
  return copy;
}

describe('auth form', () => {
  it('writes the keys in the stored order, dates as UTC ISO text', () => {
    const record = authRecord();
    // Comparing the key list checks the order too, which a toEqual on the object itself would
    // ignore.
    expect(Object.keys(record)).toEqual([
      'type',
      'id',
      'name',
      'phone',
      'avatarImage',
      'countryCode',
      'city',
      'birthdate',
      'height',
      'clothingSize',
      'shoeSize',
      'verificationCode',
      'codeExpires',
      'createdAt',
      'updatedAt',
      'deviceToken',
      'surname',
      'discount',
      'userPromoCode',
      'referrerId',
      'bonusAmount',
      'promoCode',
    ]);
    expect(record.type).toBe('auth');
    expect(record.updatedAt).toBe('2024-05-01T10:00:00.123Z');
    // An absent date inside the promo code is written as an explicit null, not left out.
    expect(record.promoCode).toEqual({
      id: 7,
      code: 'FRIEND7',
      userId: 42,
      createdAt: '2024-03-01T09:30:00.000Z',
      updatedAt: null,
    });
  });

  it('never stores the SMS code', () => {
    const text = encodeAuthUser(anAuthUser({ verificationCode: '4821' }));
    expect(JSON.parse(text).verificationCode).toBe('');
    // Searches the whole text, so a code that slipped into another field would be found as well.
    expect(text).not.toContain('4821');
  });

  // Size may be text or a number and must keep its type. A user carrying an SMS code could not
  // come back equal, since the code is dropped on writing.
  it.each([
    ['text clothing size', anAuthUser({ clothingSize: 'XL' })],
    ['numeric clothing size', anAuthUser({ clothingSize: 48 })],
    [
      'every optional field empty',
      anAuthUser({
        avatarImage: null,
        birthdate: null,
        codeExpires: null,
        createdAt: null,
        updatedAt: null,
        deviceToken: null,
        discount: null,
        userPromoCode: null,
        referrerId: null,
        bonusAmount: null,
        promoCode: null,
      }),
    ],
  ])('reads back what it wrote (%s)', (_, user) => {
    expect(decodeAuthUser(encodeAuthUser(user))).toEqual(user);
  });

  // userPromoCode is null even though the register form has usedPromoCode: the decoder does not
  // derive one from the other. That step belongs to convertRegisterToAuthUser.
  it('reads a register-form record as a user without avatar, code, referrer or promo code', () => {
    const registered = aRegisterUser({ surname: 'Ospanov' });
    expect(decodeAuthUser(encodeRegisterUser(registered))).toEqual({
      id: registered.id,
      name: registered.name,
      phone: registered.phone,
      avatarImage: null,
      countryCode: registered.countryCode,
      city: registered.city,
      birthdate: registered.birthdate,
      height: registered.height,
      clothingSize: registered.clothingSize,
      shoeSize: registered.shoeSize,
      verificationCode: '',
      codeExpires: null,
      createdAt: registered.createdAt,
      updatedAt: registered.updatedAt,
      deviceToken: registered.deviceToken,
      surname: 'Ospanov',
      discount: registered.discount,
      userPromoCode: null,
      referrerId: null,
      bonusAmount: registered.bonusAmount,
      promoCode: null,
    });
  });
});

describe('register form', () => {
  it('writes the keys in the stored order', () => {
    const record = registerRecord();
    expect(Object.keys(record)).toEqual([
      'type',
      'id',
      'name',
      'surname',
      'phone',
      'countryCode',
      'city',
      'birthdate',
      'height',
      'clothingSize',
      'shoeSize',
      'createdAt',
      'updatedAt',
      'deviceToken',
      'discount',
      'usedPromoCode',
      'bonusAmount',
    ]);
    expect(record.type).toBe('register');
  });

  it('reads back what it wrote', () => {
    const user = aRegisterUser();
    expect(decodeRegisterUser(encodeRegisterUser(user))).toEqual(user);
  });

  // The reverse direction derives nothing either: userPromoCode 1 still reads as false.
  it('reads an auth-form record with usedPromoCode false', () => {
    const read = decodeRegisterUser(encodeAuthUser(anAuthUser({ userPromoCode: 1 })));
    expect(read.usedPromoCode).toBe(false);
    expect(read.surname).toBe('Bekova');
  });

  // Truthy values such as 'yes' and 1 do not count as true, and a bad flag does not reject the
  // record.
  it.each([null, undefined, 'yes', 1])('reads usedPromoCode %j as false', (value) => {
    expect(
      decodeRegisterUser(withField(registerRecord(), 'usedPromoCode', value)).usedPromoCode,
    ).toBe(false);
  });
});

describe('corrupt records', () => {
  // The last four texts are valid JSON but not objects, so a successful parse alone is not enough.
  it.each(['', 'not json', '{"id":', 'null', '[]', '42', '"text"'])(
    'fails on %j, for both readers',
    (text) => {
      expect(() => decodeAuthUser(text)).toThrow(StoredUserFormatError);
      expect(() => decodeRegisterUser(text)).toThrow(StoredUserFormatError);
    },
  );

  // 4.5 is a number but not an integer, and height must be text, so the number 168 is refused
  // instead of converted.
  it.each([
    ['id', undefined],
    ['id', '42'],
    ['id', 4.5],
    ['name', undefined],
    ['name', null],
    ['phone', 77011234567],
    ['countryCode', undefined],
    ['city', {}],
    ['height', 168],
    ['shoeSize', null],
  ])('auth reader fails when required %s is %j', (key, value) => {
    expect(() => decodeAuthUser(withField(authRecord(), key, value))).toThrow(
      StoredUserFormatError,
    );
  });

  // Surname is required in this form, while the auth reader accepts a record without it and reads
  // an empty text.
  it.each([
    ['surname', undefined],
    ['surname', null],
    ['id', null],
    ['city', 5],
    ['shoeSize', undefined],
  ])('register reader fails when required %s is %j', (key, value) => {
    expect(() => decodeRegisterUser(withField(registerRecord(), key, value))).toThrow(
      StoredUserFormatError,
    );
  });

  // Dates are optional but not lenient: a value that is present must be ISO text for a real day,
  // so a number of milliseconds and 30 February both fail.
  it.each([
    ['createdAt', 'last tuesday'],
    ['codeExpires', 1714557600000],
    ['updatedAt', '2024-02-30T00:00:00Z'],
  ])('auth reader fails when date %s is %j', (key, value) => {
    expect(() => decodeAuthUser(withField(authRecord(), key, value))).toThrow(
      StoredUserFormatError,
    );
  });

  // An object in promoCode must be complete; a value that is no object at all is read as no promo
  // code.
  it('fails when a present promo code has no code', () => {
    const record = { ...authRecord(), promoCode: { id: 1, userId: 2 } };
    expect(() => decodeAuthUser(JSON.stringify(record))).toThrow(StoredUserFormatError);
  });

  // The error message ends up in the log through UserDataManager, so it must not carry personal
  // data from the record.
  it('names the field, never the stored value', () => {
    expect(() => decodeAuthUser(withField(authRecord(), 'phone', 77011234567))).toThrow(/"phone"/);
    // This negated check would also pass if nothing were thrown, so it relies on the line above to
    // prove the failure.
    expect(() => decodeAuthUser(withField(authRecord(), 'phone', 77011234567))).not.toThrow(
      /77011234567/,
    );
  });

  // Mistyped optional values are dropped, not converted: '5' and 5.5 both give a null discount.
  // The exception is userPromoCode, where true becomes 1 and false becomes 0.
  it.each([
    ['verificationCode', null, ''],
    ['verificationCode', undefined, ''],
    ['verificationCode', 4821, ''],
    ['surname', undefined, ''],
    ['avatarImage', undefined, null],
    ['avatarImage', 12, null],
    ['birthdate', false, null],
    ['deviceToken', [], null],
    ['discount', '5', null],
    ['discount', 5.5, null],
    ['referrerId', {}, null],
    ['bonusAmount', undefined, null],
    ['userPromoCode', true, 1],
    ['userPromoCode', false, 0],
    ['userPromoCode', 'yes', null],
    ['clothingSize', undefined, ''],
    ['clothingSize', null, ''],
    ['clothingSize', true, ''],
    ['promoCode', 'FRIEND7', null],
    ['promoCode', undefined, null],
  ])('auth reader keeps the record when optional %s is %j (reads %j)', (key, value, expected) => {
    const read = decodeAuthUser(withField(authRecord(), key, value)) as unknown as Record<
      string,
      unknown
    >;
    expect(read[key]).toEqual(expected);
    // An untouched field still reads correctly, so only the changed one fell back.
    expect(read.name).toBe('Aida');
  });
});
