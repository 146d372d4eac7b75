/*
 * Renders the page through the root-page helper and turns the card under fake timers, telling the
 * faces apart by a text that only one of them draws. The turn rules are then checked as plain
 * functions, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderRootPage, settleFrames } from '@test/renderRootPages';
import { showsBack, turnTarget, type TurnStatus } from '../widgets/certificateTurn';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const card = () => screen.getByTestId('certificate-card');
const front = () => screen.queryByText('ПОДАРОЧНЫЙ СЕРТИФИКАТ');
const back = () => screen.queryByText('до 15.12.2033');

describe('the certificate page, as a notification opens it', () => {
  it('shows the title and the front; a tap turns it over, a second tap back', async () => {
    await renderRootPage('Certificate', { transition: 'slideRight' });
    expect(screen.getByText('Подарочные сертификат')).toBeTruthy();
    expect(screen.getByText('10000')).toBeTruthy();
    expect([front(), back()].map(Boolean)).toEqual([true, false]);

    fireEvent.press(card());
    // A full turn takes 1000 ms, so 1100 lets it finish and come to rest before the next tap.
    await settleFrames(1100);
    expect([front(), back()].map(Boolean)).toEqual([false, true]);

    fireEvent.press(card());
    await settleFrames(1100);
    expect([front(), back()].map(Boolean)).toEqual([true, false]);
  });

  it('a tap while it turns to the back sends it back from where it stands', async () => {
    await renderRootPage('Certificate');
    fireEvent.press(card());
    // After about 700 ms the turn value is near 0.7, past the half, so the back is on show while
    // the status is still 'forward'.
    await settleFrames(700);
    expect(back()).toBeTruthy();
    fireEvent.press(card());
    // The way back from 0.7 takes about 0.7 × 1000 = 700 ms, so 750 is enough to reach the front.
    await settleFrames(750);
    expect(front()).toBeTruthy();
  });
});

describe('the turn rules', () => {
  it.each([
    ['dismissed', 1],
    ['forward', 0],
    ['completed', 0],
    ['reverse', 0],
  ] as [TurnStatus, number][])('a tap in status %s heads for %d', (status, target) => {
    expect(turnTarget(status)).toBe(target);
  });

  it('the front shows up to and including the half turn', () => {
    // At 0.5 the card has turned 90° and stands edge-on, so the faces swap where neither can be
    // seen.
    expect([showsBack(0.5), showsBack(0.5001)]).toEqual([false, true]);
  });
});
