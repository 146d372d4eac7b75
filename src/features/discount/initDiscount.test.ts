/*
 * Runs the feature's registrations against the shared service locator and checks which classes its
 * lookups give.
 */
import { serviceLocator } from '@/core/locator/serviceLocator';
import {
  DiscountDataSource,
  DiscountDataSourceImpl,
} from '@/features/discount/data/datasources/DiscountDataSource';
import { DiscountRepositoryImpl } from '@/features/discount/data/repositories/DiscountRepositoryImpl';
import { DiscountRepository } from '@/features/discount/domain/repositories/DiscountRepository';
import { PostPromoCode } from '@/features/discount/domain/usecases/PostPromoCode';

import { initDiscount } from './initDiscount';

// The locator is shared by the whole module, so it is emptied before initDiscount fills it.
beforeEach(() => serviceLocator.reset());

it('registers factories: a fresh repository over a fresh data source at every lookup', () => {
  initDiscount();
  expect(serviceLocator.get(DiscountDataSource)).toBeInstanceOf(DiscountDataSourceImpl);
  const repository = serviceLocator.get(DiscountRepository);
  expect(repository).toBeInstanceOf(DiscountRepositoryImpl);
  // Two lookups must differ, which a singleton registration would fail. The abstract class is the
  // key, so callers never name the implementation.
  expect(repository).not.toBe(serviceLocator.get(DiscountRepository));
  expect(serviceLocator.get(PostPromoCode)).toBeInstanceOf(PostPromoCode);
  expect(serviceLocator.get(PostPromoCode)).not.toBe(serviceLocator.get(PostPromoCode));
});
