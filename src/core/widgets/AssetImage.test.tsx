import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppText } from './AppText';
import { AssetImage } from './AssetImage';

/**
 * The component only compares sources for equality, so two different numbers are enough.
 */
const FLAG = 7;
const OTHER = 8;

const view = (source: number) => (
  <AssetImage
    testID="asset"
    source={source}
    style={{ width: 28, height: 20 }}
    fallback={<AppText>globe</AppText>}
  />
);

describe('a bundled picture with a stand-in', () => {
  it('shows the picture, and the stand-in only after the picture fails', () => {
    const { rerender } = render(view(FLAG));
    expect(screen.getByTestId('asset')).toBeTruthy();
    expect(screen.queryByText('globe')).toBeNull();

    // The failure is raised by hand through onError; act applies the state update before the
    // queries run.
    act(() => screen.getByTestId('asset').props.onError({ nativeEvent: { error: 'unreadable' } }));
    expect(screen.queryByTestId('asset')).toBeNull();
    expect(screen.getByText('globe')).toBeTruthy();

    // Another picture is tried afresh.
    rerender(view(OTHER));
    // The rerender keeps the remembered failure of FLAG, which no longer matches the source.
    expect(screen.getByTestId('asset')).toBeTruthy();
  });
});
