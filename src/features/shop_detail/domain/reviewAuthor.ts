import { UserDataManager } from '@/services/local_storage/UserDataManager';

/**
 * The reviewer's id as the API takes it: the signed-in user's id in decimal, or none for a
 * guest. Signed in means a stored token and a stored user; a user record left without a token
 * is nobody's.
 */
export function reviewAuthorId(token: string | null, user: { id: number } | null): string | null {
  if (!token || user === null || !Number.isInteger(user.id)) return null;
  return String(user.id);
}

/** Reads the sign-in data now; an unreadable stored user counts as no user. */
export async function readReviewAuthorId(): Promise<string | null> {
  const token = await UserDataManager.getToken();
  if (!token) return null;
  try {
    return reviewAuthorId(token, await UserDataManager.getUser());
  } catch {
    return null;
  }
}
