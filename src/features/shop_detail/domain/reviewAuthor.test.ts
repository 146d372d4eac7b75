/*
 * Checks who counts as a review's author, first through the pure rule on given values, then
 * through the stored sign-in data.
 */
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { anAuthUser } from '@test/fixtures/authUser';
import { readReviewAuthorId, reviewAuthorId } from './reviewAuthor';

describe('the review author', () => {
  it.each([
    ['a token and a user', 'tok', { id: 42 }, '42'],
    ['no token (a user record left behind)', null, { id: 42 }, null],
    ['an empty token', '', { id: 42 }, null],
    ['a token without a user', 'tok', null, null],
    ['a user id that is not an integer', 'tok', { id: Number.NaN }, null],
  ])('%s', (_n, token, user, expected) => {
    // NaN passes the number type, so without the integer check it would become the text "NaN".
    expect(reviewAuthorId(token, user)).toBe(expected);
  });

  it('is read from the sign-in data at the moment of asking', async () => {
    await UserDataManager.saveToken('tok');
    await UserDataManager.saveUser(anAuthUser({ id: 7 }));
    await expect(readReviewAuthorId()).resolves.toBe('7');
    // Only the user changes here while the token stays, so a cached id would still answer '7'.
    await UserDataManager.saveUser(anAuthUser({ id: 8 }));
    await expect(readReviewAuthorId()).resolves.toBe('8');
    await UserDataManager.clearUserData();
    await expect(readReviewAuthorId()).resolves.toBeNull();
  });
});
