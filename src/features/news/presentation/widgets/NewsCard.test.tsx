/*
 * Renders three cards with very different content and compares the heights set on their text
 * blocks, since the feed positions cards by a computed height that must not depend on content.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { aBlock, aNewsItem } from '@test/fixtures/news';
import { NewsCard } from './NewsCard';

const LONG = 'Очень длинный заголовок новости, который никак не помещается в одну строку карточки';

describe('NewsCard', () => {
  it('holds its text block to one set height whatever the card shows', () => {
    // A short title, a title and preview too long for their lines, and a card with no categories
    // and an empty paragraph.
    const shown = [
      aNewsItem(1, { name: 'Коротко' }),
      aNewsItem(2, {
        name: LONG,
        blocks: [aBlock('https://cdn.test/n/2.png'), aBlock(null, LONG.repeat(4))],
      }),
      aNewsItem(3, { name: 'Без текста', categories: [], blocks: [aBlock(null, '<p></p>')] }),
    ];
    render(
      <View>
        {shown.map((entity) => (
          <NewsCard
            key={entity.id}
            entity={entity}
            readMoreText="Read more"
            onPress={() => undefined}
            entrance={makeMutable(1)}
          />
        ))}
      </View>,
    );
    const heights = screen
      .getAllByTestId('news-card-text')
      .map((block) => StyleSheet.flatten(block.props.style).height);
    // Guards the comparison below, which three missing heights would also satisfy.
    expect(heights[0]).toBeGreaterThan(100);
    expect(heights).toEqual([heights[0], heights[0], heights[0]]);
  });
});
