/*
 * Renders the three state views on their own and checks the texts a user would read. A null
 * localization table yields the English texts, which the expectations rely on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GiftsEmptyView } from './GiftsEmptyView';
import { GiftsErrorView } from './GiftsErrorView';
import { GiftsLoadingView } from './GiftsLoadingView';

// Icons load their font asynchronously; let that settle so the render is final.
async function renderSettled(ui: React.ReactElement) {
  render(ui);
  // An empty async act flushes pending promise work and the state updates it causes, so they do
  // not land outside act after the assertions.
  await act(async () => {});
}

describe('My Gifts state views', () => {
  it.each([
    ['the server message', 'Сервер недоступен', 'Сервер недоступен'],
    ['the connection hint without one', null, 'Check your internet connection'],
  ])('the error view shows %s and retries on every tap', async (_case, message, shown) => {
    const onRetry = jest.fn();
    await renderSettled(<GiftsErrorView table={null} message={message} onRetry={onRetry} />);
    expect(screen.getByText('Failed to load')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /Retry/ }));
    // The second press proves that the view neither disables the button nor drops repeated taps.
    fireEvent.press(screen.getByRole('button', { name: /Retry/ }));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('loading and empty views say what they are', async () => {
    await renderSettled(<GiftsLoadingView table={null} />);
    expect(screen.getByText('Loading gifts...')).toBeTruthy();
    // This mounts a second tree; screen then refers to the latest render, so the next query looks
    // only at the empty view.
    await renderSettled(<GiftsEmptyView table={null} />);
    expect(screen.getByText("You don't have any gifts yet")).toBeTruthy();
  });
});
