import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { initializeBasicServices } from '@/core/startup/basicServices';

import { main } from './main';

jest.mock('@/core/startup/basicServices', () => ({ initializeBasicServices: jest.fn() }));
jest.mock('@/core/theme/useAppFonts', () => ({ loadSplashFonts: jest.fn(async () => {}) }));
jest.mock('@/services/splash/SplashWrapper', () => {
  const { View } = jest.requireActual('react-native');
  return { SplashWrapper: () => <View testID="splash-wrapper" /> };
});

describe('main', () => {
  it('draws nothing until the basic platform steps have finished, however long they take', async () => {
    let finish!: () => void;
    (initializeBasicServices as jest.Mock).mockReturnValue(new Promise<void>((r) => (finish = r)));
    const Root = main();
    render(<Root />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.queryByTestId('splash-wrapper')).toBeNull();
    await act(async () => finish());
    expect(screen.getByTestId('splash-wrapper')).toBeTruthy();
  });
});
