import { BonusUpdateEvent, NewGiftEvent, NotificationServices } from './NotificationServices';

describe('the gift and bonus event streams', () => {
  const service = NotificationServices.instance;

  it('an event nobody hears is lost; every listener hears later ones; a cancelled one stops', () => {
    service.notifyNewGift('lost');
    const first: NewGiftEvent[] = [];
    const second: NewGiftEvent[] = [];
    const stopFirst = service.onNewGift((e) => first.push(e));
    const stopSecond = service.onNewGift((e) => second.push(e));
    service.notifyNewGift('Cap');
    stopFirst();
    service.notifyNewGift(null);
    stopSecond();
    expect(first).toEqual([new NewGiftEvent('Cap')]);
    expect(second).toEqual([new NewGiftEvent('Cap'), new NewGiftEvent(null)]);
  });

  it('a bonus update without arguments has no amount and adds', () => {
    const heard: BonusUpdateEvent[] = [];
    const stop = service.onBonusUpdate((e) => heard.push(e));
    service.notifyBonusUpdate();
    service.notifyBonusUpdate({ amount: 500, operation: 'debit' });
    stop();
    expect(heard).toEqual([new BonusUpdateEvent(null, 'add'), new BonusUpdateEvent(500, 'debit')]);
  });
});
