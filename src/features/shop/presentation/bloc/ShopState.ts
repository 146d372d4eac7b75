import { copyWith } from '@/core/bloc/copyWith';
import { stateEquals } from '@/core/bloc/stateEquals';
import type { CityEntity } from '@/features/auth/domain/entities/CityEntity';
import type { ShopEntity } from '@/features/shop/domain/entities/ShopEntity';

export enum ShopStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

/** Where the latest store fetch stands; `seq` tells one fetch from the next. */
export class ShopListRequest {
  constructor(
    readonly seq: number,
    /** None for all cities. */
    readonly city: string | null,
    readonly status: 'loading' | 'success' | 'failure',
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ShopListRequest &&
      other.seq === this.seq &&
      other.city === this.city &&
      other.status === this.status
    );
  }
}

export interface ShopStateFields {
  /** Outcome of the last store fetch that was applied. */
  readonly status: ShopStatus;
  /** Stores of the last successful store fetch, in the server's order. */
  readonly shopList: readonly ShopEntity[];
  /** Cities of the last successful city fetch, in the server's order. */
  readonly cityList: readonly CityEntity[];
  /** The signed-in user's id as decimal text at the last successful store fetch; none for a guest. */
  readonly id: string | null;
  /** The city `shopList` holds the stores of (none: all cities); none before the first success. */
  readonly shopListCity: string | null;
  /** The latest store fetch; older answers are dropped. None before the first fetch. */
  readonly shopListRequest: ShopListRequest | null;
}

export type ShopStateChanges = { [K in keyof ShopStateFields]?: ShopStateFields[K] | null } & {
  /** Sets `id` to none (a plain null keeps the old value). */
  clearId?: boolean;
  /** Sets `shopListCity` to none: the list holds every city's stores. */
  allCities?: boolean;
};

/** The one state of the store list, shared by every screen that reads it. */
export class ShopState implements ShopStateFields {
  readonly status: ShopStatus;
  readonly shopList: readonly ShopEntity[];
  readonly cityList: readonly CityEntity[];
  readonly id: string | null;
  readonly shopListCity: string | null;
  readonly shopListRequest: ShopListRequest | null;

  constructor(fields: Partial<ShopStateFields> = {}) {
    this.status = fields.status ?? ShopStatus.initial;
    this.shopList = fields.shopList ?? [];
    this.cityList = fields.cityList ?? [];
    this.id = fields.id ?? null;
    this.shopListCity = fields.shopListCity ?? null;
    this.shopListRequest = fields.shopListRequest ?? null;
  }

  static readonly initial = new ShopState();

  /** A field not given (or given as none) keeps its value; the flags clear theirs. */
  copyWith(changes: ShopStateChanges = {}): ShopState {
    const { clearId, allCities, ...fields } = changes;
    const next = copyWith<ShopStateFields>({ ...this }, fields);
    return new ShopState({
      ...next,
      id: clearId ? null : next.id,
      shopListCity: allCities ? null : next.shopListCity,
    });
  }

  /** Whether the latest store fetch is still waiting for its answer. */
  get isLoadingShops(): boolean {
    return this.shopListRequest?.status === 'loading';
  }

  equals(other: unknown): boolean {
    return other instanceof ShopState && stateEquals({ ...this }, { ...other });
  }
}
