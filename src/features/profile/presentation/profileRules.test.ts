/*
 * Pins down the pure rules behind the profile screens with small input and output tables: phone
 * lines, the signed-in view, review sending, the profile update, the birth-date wheels and the
 * city search. Nothing is rendered or stored, so the cases do not depend on each other or on their
 * order.
 */
import { capAt, wheelDateOf } from '@/core/common/birthDateWheel';

import { updateValues } from './editTexts';
import { getFilteredCities } from './pages/CitySelectionPage';
import {
  formatEditingPhoneLine,
  formatPhoneLine,
  isSignedInView,
  reviewUserId,
} from './profileRules';
import { canSubmitReview } from './reviewTexts';

// Length is checked on the raw text, digits afterwards. '700-123-4' has nine characters and gives
// the placeholder; '123-45-678' has ten but only eight digits, so it appears as stored behind the
// code.
describe('the phone line', () => {
  it.each([
    [null, '+7', '+7 (---) --- -- --'],
    ['7001234567', '+7', '+7 (700) 123-45-67'],
    ['8 (700) 123-45-67', '+8', '+8 (700) 123-45-67'],
    ['5321234567', '+90', '+90 (532) 123-45-67'],
    ['12345', '+7', '+7 (---) --- -- --'],
    ['700-123-4', '+7', '+7 (---) --- -- --'],
    ['123-45-678', '+7', '+7 123-45-678'],
    ['7001234567', null, '+7 (700) 123-45-67'],
  ])('%s with %s reads %s', (phone, code, line) => {
    expect(formatPhoneLine(phone, code)).toBe(line);
  });

  // Here a short number stays visible, since the user is editing it: '12345' gives the placeholder
  // on the profile but reads '+7 12345' on this page.
  it.each([
    [null, '+7', '+7 (---) ---\u2011--\u2011--'],
    ['', '+90', '+90 (---) ---\u2011--\u2011--'],
    ['12345', '+7', '+7 12345'],
    ['7001234567', '+7', '+7 (700) 123-45-67'],
  ])('on the editing page %p with %s reads %p', (phone, code, line) => {
    expect(formatEditingPhoneLine(phone, code)).toBe(line);
  });
});

describe('the signed-in view and the review author', () => {
  // The token alone is not enough, and neither is a name with a phone but no token.
  it.each([
    [{ token: 't', name: 'A', phoneNumber: null }, true],
    [{ token: 't', name: null, phoneNumber: null }, false],
    [{ token: null, name: 'A', phoneNumber: '1' }, false],
  ])('%j is signed in: %s', (state, expected) => {
    expect(isSignedInView(state)).toBe(expected);
  });

  // An id of 0 counts as unknown and must not be sent as the text '0'.
  it.each([
    [null, ''],
    [{ id: 0 }, ''],
    [{ id: 42 }, '42'],
  ])('profile %j writes as %j', (profile, id) => {
    expect(reviewUserId(profile)).toBe(id);
  });

  it.each([
    [true, ' ', 1, true],
    [true, '', 3, false],
    [false, 'text', 5, false],
    [true, 'text', 0, false],
  ])('shop %s, text %j, %i stars: can send %s', (shop, text, rating, expected) => {
    expect(canSubmitReview(shop, text, rating)).toBe(expected);
  });
});

describe('the profile update', () => {
  // The stored profile and the user's choices name two fields differently: clotherSize and
  // birthDay here, clothingSize and birthDate in noChoice.
  const none = { height: null, clotherSize: null, shoeSize: null, city: null, birthDay: null };
  const noChoice = {
    height: null,
    clothingSize: null,
    shoeSize: null,
    city: null,
    birthDate: null,
  };

  it('sends the default sizes, and no city or date, where the user never chose or had one', () => {
    expect(updateValues(noChoice, none, { name: 'A', surname: 'B' })).toEqual({
      height: '4',
      clotherSize: '48',
      shoeSize: '41',
      city: '',
      name: 'A',
      surname: 'B',
      birthDay: '',
    });
  });

  // Only null falls through to a default: the stored empty clotherSize stays empty instead of
  // becoming '48'.
  it('prefers a choice to the stored value, and keeps the stored one otherwise', () => {
    const stored = {
      ...none,
      height: '6',
      clotherSize: '',
      city: 'Алматы',
      birthDay: '1990-05-12',
    };
    const values = updateValues({ ...noChoice, city: 'Шымкент' }, stored, {
      name: ' A ',
      surname: '',
    });
    expect(values).toMatchObject({
      height: '6',
      clotherSize: '',
      city: 'Шымкент',
      birthDay: '1990-05-12',
    });
    // Names pass through untrimmed.
    expect(values.name).toBe(' A ');
  });
});

describe('the birth-date wheels up to today', () => {
  // Date counts months from 0, so this is 15 March, while the wheel dates below count from 1.
  const today = wheelDateOf(new Date(2026, 2, 15));
  // Two corrections are covered: a date after today becomes today as a whole, so 20 May 2026 gives
  // 15 March, and a day the month lacks drops to its last day, so 29 February 2023 gives the 28th.
  it.each([
    [
      { day: 20, month: 5, year: 2026 },
      { day: 15, month: 3, year: 2026 },
    ],
    [
      { day: 31, month: 3, year: 2026 },
      { day: 15, month: 3, year: 2026 },
    ],
    [
      { day: 31, month: 4, year: 2025 },
      { day: 30, month: 4, year: 2025 },
    ],
    [
      { day: 29, month: 2, year: 2023 },
      { day: 28, month: 2, year: 2023 },
    ],
  ])('%j becomes %j', (date, expected) => {
    expect(capAt(date, today)).toEqual(expected);
  });
});

describe('the city search', () => {
  // The search ignores letter case and matches inside a name, but does not trim: 'алматы ' with
  // its trailing space finds nothing, and an empty search keeps all three.
  const cities = ['Астана', 'Алматы', 'Усть-Каменогорск'].map((name) => ({ name }));
  it.each([
    ['', 3],
    ['АЛМ', 1],
    ['каменог', 1],
    ['алматы ', 0],
    ['xyz', 0],
  ])('%j finds %i', (search, count) => {
    expect(getFilteredCities(cities, search)).toHaveLength(count);
  });
});
