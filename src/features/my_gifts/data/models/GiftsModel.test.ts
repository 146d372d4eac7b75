/*
 * Pins how the gift readers treat missing, odd and mistyped JSON. Absent or null fields fall back
 * to defaults, while a present field of the wrong type throws TypeError, even where its value is
 * then discarded. Two fields are more lenient: "is_viewed" turns what it cannot use into 0, and an
 * unreadable date becomes null.
 */
import {
  GiftSelectionResultModel,
  GiftsListResponseModel,
  GiftsModel,
  IssuanceConfirmResultModel,
} from './GiftsModel';

describe('gift readers', () => {
  // Columns are the case name, the raw value and the expected flag. The text '1' gives 0 because
  // only booleans and integers count, and 2 is not squeezed into 0 or 1.
  it.each([
    ['true', true, 1],
    ['false', false, 0],
    ['1', 1, 1],
    ['2 stays 2', 2, 2],
    ['a string', '1', 0],
    ['a fraction', 0.5, 0],
    ['absent', undefined, 0],
  ])('"is_viewed" %s', (_case, value, expected) => {
    expect(GiftsModel.fromjson({ is_viewed: value }).isViewed).toBe(expected);
  });

  it.each([
    ['null lists', { gifts: null, pending_groups: null }],
    ['an empty object', {}],
  ])('%s give empty lists and no pending flag', (_case, json) => {
    expect(GiftsListResponseModel.fromJson(json)).toEqual({
      gifts: [],
      pendingGroups: [],
      hasPending: false,
    });
  });

  // One bad date must not cost the whole gift: "created_at" turns null while the id and
  // "updated_at" are still read.
  it('a bare gift takes the defaults; an unreadable date is absent, the rest read', () => {
    const bare = GiftsModel.fromjson({});
    expect([bare.id, bare.name, bare.status, bare.isSelected, bare.isIssued]).toEqual([
      0,
      '',
      null,
      false,
      false,
    ]);
    const dated = GiftsModel.fromjson({
      id: 5,
      created_at: 'yesterday',
      updated_at: '2026-06-03T10:00:00Z',
    });
    expect(dated.createdAt).toBeNull();
    expect(dated.updatedAt?.toISOString()).toBe('2026-06-03T10:00:00.000Z');
    expect(dated.id).toBe(5);
  });

  it('status flags compare the word exactly', () => {
    expect(GiftsModel.fromjson({ status: 'selected' }).isSelected).toBe(true);
    // The capital letter alone makes this false, as the getters compare with === and nothing
    // lowers the case first.
    expect(GiftsModel.fromjson({ status: 'Issued' }).isIssued).toBe(false);
    expect(GiftsModel.fromjson({ status: 'activated' }).isActivated).toBe(true);
  });

  it('groups: no options and no id read as empty', () => {
    const { pendingGroups } = GiftsListResponseModel.fromJson({ pending_groups: [{}] });
    expect(pendingGroups[0]).toEqual({ giftGroupId: '', gifts: [] });
  });

  it('select and confirm answers', () => {
    // The message is checked but not kept, so an answer without a gift yields a result whose gift
    // is null.
    expect(GiftSelectionResultModel.fromJson({ message: 'ok' }).gift).toBeNull();
    expect(GiftSelectionResultModel.fromJson({ gift: { id: 7 } }).gift).toEqual({
      id: 7,
      name: '',
      image: null,
    });
    expect(IssuanceConfirmResultModel.fromJson({})).toEqual({ success: false, message: '' });
  });

  // Each case is wrapped in a function so that the throw happens inside expect. The user id, the
  // group date, the select message and the confirm gift id appear in no result, yet a wrong type
  // there still rejects the answer.
  it.each([
    ['an id as text', () => GiftsModel.fromjson({ id: '5' })],
    ['a user id as text', () => GiftsModel.fromjson({ user_id: '1' })],
    ['gifts that are not a list', () => GiftsListResponseModel.fromJson({ gifts: {} })],
    ['a gift that is not an object', () => GiftsListResponseModel.fromJson({ gifts: [3] })],
    [
      'a group date that is not text',
      () => GiftsListResponseModel.fromJson({ pending_groups: [{ created_at: 1 }] }),
    ],
    ['a select message that is not text', () => GiftSelectionResultModel.fromJson({ message: 1 })],
    ['a confirm gift id as text', () => IssuanceConfirmResultModel.fromJson({ gift_id: '4' })],
  ])('%s cannot be read', (_case, readIt) => {
    expect(readIt).toThrow(TypeError);
  });
});
