/*
 * Checks what the avatar shows while an upload runs and while a network picture loads. Both groups
 * draw it through one helper and look only for the letter and the progress role.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ProfileAvatar } from './ProfileAvatar';

/**
 * The name "aigerim" is what yields the expected "A".
 */
const avatar = (avatarImage: string | null, uploading: boolean) =>
  render(
    <ProfileAvatar
      size={100}
      avatarImage={avatarImage}
      name="aigerim"
      letterSize={36}
      gradient={['#3C4B1B', '#5A6F2B']}
      onError="icon"
      uploading={uploading}
      ringColor="#FFFFFF"
    />,
  );

describe('the editing page avatar during an upload', () => {
  // Null and the empty string both count as no picture.
  it.each([
    ['no picture yet: the letter stays', null, 'A', false],
    ['an empty picture: the letter stays', '', 'A', false],
    ['a picture: a spinner instead of it', 'https://img.test/a.png', null, true],
  ])('%s', (_case, image, letter, spinner) => {
    avatar(image, true);
    // Turns a missing letter into null, so one comparison covers both presence and absence.
    expect(screen.queryByText('A')?.props.children ?? null).toBe(letter);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
  });
});

describe('the avatar picture from the network', () => {
  // No image event is fired here, so the loaded share is still unknown.
  it('shows the ring from the start of its load, before any progress', () => {
    avatar('https://img.test/new.png', false);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
