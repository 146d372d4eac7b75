import type { FieldMap, TypeAdapter } from '@/platform/box_store/BoxStore';

export const ACTIVE_GIFTS_BOX = 'active_gifts_box';

/** A gift the user activated, kept on the device for its countdown. */
export class ActiveGiftModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Image URL, or "default_image" when the gift has none. */
    readonly image: string,
    readonly activatedAt: Date,
  ) {}
}

/** Fields are stored by number (0 id, 1 name, 2 image, 3 activatedAt). */
export class ActiveGiftModelAdapter implements TypeAdapter<ActiveGiftModel> {
  readonly typeId = 1;

  handles(value: unknown): value is ActiveGiftModel {
    return value instanceof ActiveGiftModel;
  }

  write(g: ActiveGiftModel): FieldMap {
    return { 0: g.id, 1: g.name, 2: g.image, 3: g.activatedAt.getTime() };
  }

  read(f: FieldMap): ActiveGiftModel {
    const [id, name, image, at] = [f[0], f[1], f[2], f[3]];
    if (
      !Number.isInteger(id) ||
      typeof name !== 'string' ||
      typeof image !== 'string' ||
      typeof at !== 'number'
    ) {
      throw new TypeError('Stored active gift is incomplete');
    }
    return new ActiveGiftModel(id as number, name, image, new Date(at));
  }

  equals(other: unknown): boolean {
    return other instanceof ActiveGiftModelAdapter;
  }
}
