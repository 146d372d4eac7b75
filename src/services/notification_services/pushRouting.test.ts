import { pushDestination, pushEvents } from './pushRouting';

describe('push routing', () => {
  it.each([
    [{ type: 'bonus' }, { kind: 'bonus' }],
    [{ type: 'DEBIT' }, { kind: 'bonus' }],
    [{ type: 'birthday' }, { kind: 'bonus' }],
    [{ type: 'GIFT' }, { kind: 'gifts' }],
    [{ type: 'lottery' }, { kind: 'gifts' }],
    [{ label: 'certificate' }, { kind: 'certificate' }],
    [{ type: 'referral_applied' }, { kind: 'discount' }],
    [{ type: 'promocode' }, { kind: 'discount' }],
    [{ type: '', label: 'gift' }, { kind: 'notifications' }],
    [
      { type: 'news', news_id: '42' },
      { kind: 'news', newsId: 42 },
    ],
    [
      { type: 'news', source_id: '15' },
      { kind: 'news', newsId: 15 },
    ],
    [{ type: 'news', news_id: 'abc', source_id: '15' }, { kind: 'notifications' }],
    [{ type: 'news', news_id: '12abc' }, { kind: 'notifications' }],
    [{ type: 'news', news_id: '-3' }, { kind: 'notifications' }],
    [{ type: 'news', news_id: '1e3' }, { kind: 'notifications' }],
    [{ type: 'news', news_id: '99999999999999999999' }, { kind: 'notifications' }],
    [{ type: 'news' }, { kind: 'notifications' }],
    [{ type: 'https://evil.example' }, { kind: 'notifications' }],
    [{}, { kind: 'notifications' }],
  ])('%j opens %j', (data, destination) => {
    expect(pushDestination(data)).toEqual(destination);
  });
});

describe('foreground events', () => {
  const message = (data: Record<string, string>, title?: string, body?: string) => ({
    data,
    notification: title === undefined && body === undefined ? null : { title, body },
  });

  it.each([
    [
      'type bonus with a title that says "начислен"',
      message({ type: 'bonus', amount: '500' }, 'Вам начислено'),
      [
        { kind: 'bonus', amount: 500, operation: 'add' },
        { kind: 'bonus', amount: null, operation: 'add' },
      ],
    ],
    [
      'type bonus with a bad amount and an operation',
      message({ type: 'bonus', amount: 'lots', operation: 'subtract' }),
      [{ kind: 'bonus', amount: null, operation: 'subtract' }],
    ],
    [
      'a gift group without a name: the title names it',
      message({ gift_group_id: '3' }, 'Выберите'),
      [{ kind: 'gift', giftName: 'Выберите' }],
    ],
    ['type GIFT (not exact) with no gift words', message({ type: 'GIFT' }, 'Сюрприз'), []],
    [
      'a gift type with its name and a gift word in the body',
      message({ type: 'new_gift', gift_name: 'Шарф' }, 'Новинка', 'Ваш подарок ждёт'),
      [
        { kind: 'gift', giftName: 'Шарф' },
        { kind: 'gift', giftName: 'Новинка' },
      ],
    ],
    ['a label is never read', message({ label: 'bonus' }), []],
  ])('%s', (_case, m, events) => {
    expect(pushEvents(m)).toEqual(events);
  });
});
