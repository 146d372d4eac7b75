/*
 * Covers the arithmetic that fits a label into its tab, and the tab bar as a user and a screen
 * reader meet it. The bar is rendered with "All" plus six categories, so tab positions run from 0
 * to 6 and the category at index n sits at tab n + 1. No real layout happens under test, so label
 * widths are supplied by firing layout events at the hidden measuring texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { w } from '@/core/utils/ScreenUtil';

import { categoriesNamed } from '@test/fixtures/news';
import { NewsState, NewsStatus } from '../bloc/NewsState';
import { fitFontSize } from './fitLabel';
import { TabBarScrollStore, TabBarWidget } from './TabBarWidget';

describe('fitFontSize', () => {
  // Columns are natural width, available width, base size and expected size. The size scales by
  // available / natural and is cut to a tenth: 15 × 80 / 100 = 12, and 15 × 80 / 81 = 14.81 gives
  // 14.8. A natural width of 0 means unmeasured and keeps the base.
  it.each([
    ['fits: the base size', 60, 80, 15, 15],
    ['exactly fits', 80, 80, 15, 15],
    ['twice too wide: half the size', 160, 80, 15, 7.5],
    ['never scaled up', 10, 80, 15, 15],
    ['not measured yet', 0, 80, 15, 15],
    ['rounded down to a tenth', 100, 80, 15, 12],
    ['a little too wide', 81, 80, 15, 14.8],
  ])('%s', (_, natural, available, base, size) => {
    expect(fitFontSize(natural, available, base)).toBe(size);
  });
});

// The measuring text and both label layers are hidden from assistive technology.
const hidden = { includeHiddenElements: true };

describe('TabBarWidget', () => {
  const state = new NewsState({
    status: NewsStatus.success,
    categoriesList: categoriesNamed(
      'Новинки',
      'Акции',
      'Стиль',
      'События',
      'Обувь',
      'Очень длинная категория',
    ),
    categoriesStatus: NewsStatus.success,
  });

  function renderBar(onCategoryChanged = jest.fn()) {
    render(
      <TabBarWidget
        categories={state.categoriesList}
        selectedIndex={0}
        onCategoryChanged={onCategoryChanged}
        allLabel="All"
        scrollStore={new TabBarScrollStore()}
      />,
    );
    return onCategoryChanged;
  }

  it('has "all" and one tab per category; the fourth tab is category index 2', () => {
    const onCategoryChanged = renderBar();
    expect(screen.getAllByRole('button')).toHaveLength(7);
    expect(screen.getByRole('button', { name: 'All' }).props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getAllByRole('button')[3]);
    // The callback gets the tab position, in which 0 is "All", and not the index into the
    // categories.
    expect(onCategoryChanged).toHaveBeenCalledWith(3);
  });

  it('selects nothing when the finger slides off (touch cancelled)', () => {
    const onCategoryChanged = renderBar();
    const tab = screen.getByRole('button', { name: 'Стиль' });
    // A cancelled touch is a press-in and a press-out with no press event, so only the shrink and
    // spring-back may run.
    fireEvent(tab, 'pressIn');
    fireEvent(tab, 'pressOut');
    expect(onCategoryChanged).not.toHaveBeenCalled();
  });

  it('shrinks a long label to fit its tab instead of cutting it', () => {
    renderBar();
    const label = 'Очень длинная категория';
    const measure = screen.getAllByTestId('tab-label-measure', hidden)[6];
    // Each label is rendered three times: the measuring text, then the dark layer, then the light
    // one. Index 1 is therefore the dark visible label.
    const shown = () =>
      StyleSheet.flatten(screen.getAllByText(label, hidden)[1].props.style).fontSize;
    const base = shown();
    act(() => {
      fireEvent(measure, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: w(300), height: 18 } },
      });
    });
    const fitted = shown();
    expect(fitted).toBeLessThan(base);
    // 94w less the padding and borders, at most.
    expect((w(300) * fitted) / base).toBeLessThanOrEqual(w(94) - 2 * w(6));

    // A short label keeps its size.
    const shortMeasure = screen.getAllByTestId('tab-label-measure', hidden)[1];
    // 40 is well inside the tab's inner width, so the measurement must leave the size alone rather
    // than enlarge it.
    act(() => {
      fireEvent(shortMeasure, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: w(40), height: 18 } },
      });
    });
    expect(StyleSheet.flatten(screen.getAllByText('Новинки', hidden)[1].props.style).fontSize).toBe(
      base,
    );
  });
});
