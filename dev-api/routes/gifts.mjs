// Gifts and the lottery: the list with its pending groups, a choice, the issuance by the till's
// QR code, and a lottery that POST /__control/state {"lottery": true} switches on.
import { TILL_QR_CODE } from '../seed/gifts.mjs';
import { userForRequest } from './auth.mjs';
import { withMediaUrls } from './media.mjs';

const UNAUTHENTICATED = { message: 'Unauthenticated.' };
const nowText = () => new Date().toISOString().replace('Z', '000Z');

/**
 * Creates the user's record on first use and returns the stored object itself, so what the routes
 * push or change in it lasts to the next request.
 */
function giftsOf(store, user) {
  store.gifts.byUser[user.id] ??= { gifts: [], pending: [] };
  return store.gifts.byUser[user.id];
}

/**
 * On failure the 401 is already sent here, so a caller that gets null must stop and return reply
 * rather than answer again.
 */
function signedIn(store, req, reply) {
  const user = userForRequest(store, req);
  if (!user) reply.code(401).send(UNAUTHENTICATED);
  return user;
}

export async function giftRoutes(app, store) {
  app.get('/gifts', async (req, reply) => {
    const user = signedIn(store, req, reply);
    if (!user) return reply;
    const own = giftsOf(store, user);
    // Newest first, as the server lists them.
    const gifts = [...own.gifts].sort((a, b) => b.created_at.localeCompare(a.created_at));
    // Rebuilds each group without its chosen field, so the app is not told beforehand which gift
    // it will get.
    const pending = own.pending.map(({ gift_group_id, created_at, gifts: options }) => ({
      gift_group_id,
      created_at,
      gifts: options,
    }));
    return withMediaUrls(req, {
      gifts,
      pending_groups: pending,
      has_pending: pending.length > 0,
    });
  });

  app.post('/gifts/select', async (req, reply) => {
    const user = signedIn(store, req, reply);
    if (!user) return reply;
    const own = giftsOf(store, user);
    const groupId = req.body?.gift_group_id;
    const group = own.pending.find((g) => g.gift_group_id === groupId);
    if (typeof groupId !== 'string' || !group) {
      return reply.code(404).send({ message: 'Группа подарков не найдена' });
    }
    // The request names only the group; the gift comes from the group's chosen id, or is the first
    // option when that id matches none.
    const chosen = group.gifts.find((g) => g.id === group.chosen) ?? group.gifts[0];
    // The group leaves the pending list as its gift is added, so selecting the same group again
    // gets 404 instead of a second gift.
    own.pending = own.pending.filter((g) => g !== group);
    // Status 'selected' is one of the two that confirm-issuance accepts, so the gift can be handed
    // out straight away.
    own.gifts.push({
      id: store.gifts.nextGiftId++,
      user_id: user.id,
      promotion_id: null,
      name: chosen.name,
      description: null,
      image: chosen.image,
      status: 'selected',
      is_viewed: 0,
      created_at: nowText(),
      updated_at: nowText(),
    });
    return withMediaUrls(req, { message: 'Подарок выбран', gift: chosen });
  });

  app.post('/gifts/confirm-issuance', async (req, reply) => {
    const user = signedIn(store, req, reply);
    if (!user) return reply;
    const { gift_id: giftId, qr_code: qrCode } = req.body ?? {};
    // Searched among the user's own gifts: another user's gift id gets 404.
    const gift = giftsOf(store, user).gifts.find((g) => g.id === giftId);
    if (!Number.isInteger(giftId) || !gift) {
      return reply.code(404).send({ message: 'Подарок не найден' });
    }
    // A wrong code is a normal 200 answer with success false. The gift keeps its status, so the
    // user can scan again.
    if (qrCode !== TILL_QR_CODE) {
      return { success: false, message: 'QR-код не принадлежит магазину', gift_id: giftId };
    }
    // A gift moves to 'issued' once; confirming it again ends here with 400.
    if (gift.status !== 'selected' && gift.status !== 'activated') {
      return reply.code(400).send({ message: 'Подарок уже был выдан' });
    }
    gift.status = 'issued';
    gift.updated_at = nowText();
    return { success: true, message: 'Подарок выдан', gift_id: giftId };
  });

  app.get('/lottery/check', async (req, reply) => {
    const user = signedIn(store, req, reply);
    if (!user) return reply;
    const { lottery } = store.gifts;
    // The lottery is one object for the whole store, not one per user: after a claim by anyone,
    // nobody is offered it.
    if (!lottery.active || lottery.claimed) return { has_active_lottery: false, lottery: null };
    return {
      has_active_lottery: true,
      lottery: {
        promotion_id: lottery.promotionId,
        modal_title: 'Вы выиграли в лотерее! 🎉',
        modal_text: 'Выберите один из подарков новогодней лотереи.',
        modal_image: null,
        modal_button_text: 'Забрать подарок',
        gifts_count: lottery.gifts.length,
        gifts: lottery.gifts,
      },
    };
  });

  app.post('/lottery/claim', async (req, reply) => {
    const user = signedIn(store, req, reply);
    if (!user) return reply;
    const { lottery } = store.gifts;
    // Tested before claimed, so a lottery that is switched off is reported as not found even if it
    // was claimed.
    if (req.body?.promotion_id !== lottery.promotionId || !lottery.active) {
      return { success: false, message: 'Лотерея не найдена' };
    }
    if (lottery.claimed) {
      return { success: false, message: '', gift_already_claimed: true };
    }
    lottery.claimed = true;
    const groupId = `lottery-${store.gifts.nextGroupId++}`;
    // Claiming gives no gift yet. It queues a group with the first gift as the chosen one, which
    // /gifts lists as pending and /gifts/select turns into a gift.
    giftsOf(store, user).pending.push({
      gift_group_id: groupId,
      created_at: nowText(),
      gifts: lottery.gifts,
      chosen: lottery.gifts[0].id,
    });
    return { success: true, message: 'Подарок ваш', gift_group_id: groupId, gifts: lottery.gifts };
  });

  app.post('/lottery/dismiss', async (req, reply) => {
    const user = signedIn(store, req, reply);
    if (!user) return reply;
    // Only counts the dismissal: the lottery stays active, and the next check offers it again.
    store.gifts.lottery.dismissals += 1;
    return { success: true };
  });
}
