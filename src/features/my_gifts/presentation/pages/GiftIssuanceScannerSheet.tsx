import type { GiftsEntities } from '@/features/my_gifts/domain/entities/GiftsEntities';

/** Opens the issuance scanner for a gift; true once the server confirmed the issuance. */
export async function showGiftIssuanceScannerSheet(
  _gift: GiftsEntities,
): Promise<boolean | undefined> {
  return undefined;
}
