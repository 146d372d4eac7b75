/*
 * Checks the status-to-badge table and the time rule as pure functions, then renders a card to see
 * how download progress reaches the screen. Status matching is exact, so the capitalised 'Issued'
 * falls back to the received badge and has no time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { GiftsEntities } from '@/features/my_gifts/domain/entities/GiftsEntities';

import { badgeFor, giftTimeOf, MyGiftsWidget } from './MyGiftsWidget';

const updated = new Date('2026-12-26T08:00:00Z');
/**
 * The other Date argument differs from the update time, so a result taken from it would fail the
 * toBe checks.
 */
const gift = (status: string | null, updatedAt: Date | null = updated) =>
  new GiftsEntities(1, 'g', null, new Date('2026-12-01T00:00:00Z'), updatedAt, 1, null, status);

describe('the gift card', () => {
  it.each([
    ['pending', 'Ожидает выбора', '#F57C00'],
    ['selected', 'Выбран', '#5A6F2B'],
    ['activated', 'Активирован', '#1976D2'],
    ['issued', 'Выдан', '#3C4B1B'],
    ['Issued', 'Получен', '#5A6F2B'],
    [null, 'Получен', '#5A6F2B'],
  ])('status %p shows the badge %p', (status, ru, foreground) => {
    expect(badgeFor(status)).toMatchObject({ texts: { ru }, foreground });
  });

  it.each([
    ['a selected gift: its update', gift('selected'), updated],
    ['a selected gift without an update: none', gift('selected', null), null],
    ['an issued gift: its update', gift('issued'), updated],
    ['a pending gift: none', gift('pending'), null],
    ['a capitalised status: none', gift('Issued'), null],
  ])('time of %s', (_case, g, expected) => {
    expect(giftTimeOf(g)).toBe(expected);
  });
});

describe("the gift card's picture while it loads", () => {
  const pictured = new GiftsEntities(
    1,
    'Cap',
    null,
    new Date('2026-12-01T00:00:00Z'),
    null,
    1,
    'https://img.test/cap.png',
    'selected',
  );

  it.each([
    ['a known total: the share received', { loaded: 250, total: 1000 }, 25],
    ['an unknown total: a spinner', { loaded: 250, total: 0 }, undefined],
  ])('%s', (_case, event, now) => {
    render(<MyGiftsWidget gift={pictured} onRefresh={() => {}} />);
    // Fires the image's own progress handler inside act so the state change renders before the
    // query; 250 of 1000 is 0.25, which the ring reports as 25.
    act(() => screen.UNSAFE_getByType(Image).props.onProgress(event));
    expect(screen.getByRole('progressbar').props.accessibilityValue?.now).toBe(now);
  });
});
