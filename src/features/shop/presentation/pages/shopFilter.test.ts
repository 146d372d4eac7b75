/*
 * Checks how the city list becomes menu entries and how a chosen entry turns back into the city to
 * query, with null standing for no restriction.
 */
import { ALL_CITIES, buildCityMenu, cityOfFilter } from './ShopPage';

describe('the city filter', () => {
  it('lists "All Cities" first, then each named city once, in the server\'s order', () => {
    const menu = buildCityMenu(
      [{ name: 'Алматы' }, { name: '' }, { name: 'Астана' }, { name: 'Алматы' }],
      'All Cities',
    );
    // The blank name and the repeated Алматы use up no id, so Астана gets 2, not 3.
    expect(menu.map(({ name, id }) => [name, id])).toEqual([
      ['All Cities', 0],
      ['Алматы', 1],
      ['Астана', 2],
    ]);
  });

  it.each([
    [ALL_CITIES, null],
    ['All Cities', null],
    [null, null],
    ['Алматы', 'Алматы'],
  ])('the value %j asks for the stores of %j', (value, city) => {
    expect(cityOfFilter(value, 'All Cities')).toBe(city);
  });
});
