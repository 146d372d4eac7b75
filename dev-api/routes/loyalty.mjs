// The loyalty endpoints of the stand-in: the customer's standing on the ladder, the levels
// reached and not yet shown, and their mark as seen.
import { LEVELS } from '../seed/loyalty.mjs';
import { userForRequest } from './auth.mjs';

/**
 * Shared 401 body, sent by each route here when the request has no signed-in user.
 */
const UNAUTHENTICATED = { message: 'Unauthenticated.' };

/** The answer of "/user/loyalty" for a purchase sum. */
export function loyaltyJson(purchaseSum) {
  // LEVELS is listed by rising threshold, and the lookups depend on that order: the last reached
  // entry is the highest level, and the first unreached one is the next.
  const reached = LEVELS.filter((l) => purchaseSum >= l.min_purchase_amount);
  const current = reached.at(-1) ?? null;
  const next = LEVELS.find((l) => purchaseSum < l.min_purchase_amount) ?? null;
  const from = current?.min_purchase_amount ?? 0;
  // The share of the way from the current threshold (0 before the first level) to the next,
  // rounded to one decimal. For 85 000 it is (85 000 - 50 000) / (150 000 - 50 000), so 35; at the
  // top level it is 100.
  const progress = next
    ? Math.round(((purchaseSum - from) / (next.min_purchase_amount - from)) * 1000) / 10
    : 100;
  return {
    current_level: current && { ...current, is_achieved: true },
    next_level: next && { ...next, is_achieved: false },
    purchase_sum: purchaseSum,
    progress_percent: progress,
    amount_to_next: next ? next.min_purchase_amount - purchaseSum : 0,
    all_levels: LEVELS.map((l) => ({ ...l, is_achieved: purchaseSum >= l.min_purchase_amount })),
  };
}

export async function loyaltyRoutes(app, store) {
  app.get('/user/loyalty', async (req, reply) => {
    const user = userForRequest(store, req);
    if (!user) return reply.code(401).send(UNAUTHENTICATED);
    return loyaltyJson(store.loyalty.purchases.get(user.id) ?? 0);
  });

  app.get('/user/loyalty/unviewed', async (req, reply) => {
    const user = userForRequest(store, req);
    if (!user) return reply.code(401).send(UNAUTHENTICATED);
    const levels = store.loyalty.unviewed.get(user.id) ?? [];
    return { has_new_levels: levels.length > 0, new_levels: levels };
  });

  app.post('/user/loyalty/mark-viewed', async (req, reply) => {
    const user = userForRequest(store, req);
    if (!user) return reply.code(401).send(UNAUTHENTICATED);
    // Counted before the delete, because the reply reports how many were dropped; a repeated call
    // answers 0.
    const count = (store.loyalty.unviewed.get(user.id) ?? []).length;
    store.loyalty.unviewed.delete(user.id);
    return { marked_count: count };
  });
}
