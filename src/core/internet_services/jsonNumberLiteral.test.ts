/*
 * Checks that a number is returned exactly as written, and null in the other cases.
 */
import { numberLiteralOf } from './jsonNumberLiteral';

describe('numberLiteralOf', () => {
  // 9007199254740993 is 2^53 + 1, which decoding would round to 9007199254740992; comparing text
  // exposes the loss.
  it.each([
    ['an integer beyond 2^53', '{"amount":9007199254740993}', '9007199254740993'],
    ['spaces and other members', '{ "a" : [1, {"b": "}"}] ,\n "amount" : 12 }', '12'],
    ['a fraction', '{"amount":-1.5e3}', '-1.5e3'],
    ['a nested member of that name only', '{"data":{"amount":1},"note":"\\"amount\\":2"}', null],
    ['a text', '{"amount":"15"}', null],
    ['null', '{"amount":null}', null],
    ['the last of repeated members', '{"amount":1,"amount":2}', '2'],
    ['an array', '[{"amount":1}]', null],
    ['a broken text', '{"amount":12', null],
  ])('%s', (_name, text, literal) => {
    expect(numberLiteralOf(text, 'amount')).toBe(literal);
  });
});
