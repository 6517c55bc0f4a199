/*
 * Holds both avatar components to the same behaviour by running one set of tests over each: an
 * empty source shows the placeholder at once, and an address that fails to load is replaced by it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Avatar } from '../../shell/kit/Avatar';
import { assetSource } from '../../shell/kit/assetSource';
import { renderThemed } from '../../shell/theme/renderThemed';
import { ProfileAvatar } from './ProfileViews';

const EMPTY = assetSource('no-avatar.png');
const PHOTO = 'http://127.0.0.1:9199/avatar/ann.jpg';

// The Me tab and another player's profile draw ProfileAvatar; comments and the composer the kit's Avatar.
const avatars: [string, (source: string) => ReactElement][] = [
  ['ProfileAvatar', (source) => <ProfileAvatar source={source} size={80} radius={28} testID="avatar" />],
  ['Avatar', (source) => <Avatar source={source} size={32} testID="avatar" />],
];

describe.each(avatars)('%s', (_name, draw) => {
  it('shows the empty-avatar picture for a player without one', () => {
    // Guards the comparison below: if the asset were undefined, a missing image source would equal
    // it and the test would pass for nothing.
    expect(EMPTY).toBeDefined();
    renderThemed(draw(''));
    expect(screen.getByTestId('avatar.image').props.source).toEqual(EMPTY);
  });

  it('shows the player picture, and the empty-avatar picture once that address fails to load', () => {
    renderThemed(draw(PHOTO));
    expect(screen.getByTestId('avatar.image').props.source).toEqual({ uri: PHOTO });
    // No picture is really loaded here; the event calls the image's `onError`, as a failed
    // download would.
    fireEvent(screen.getByTestId('avatar.image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('avatar.image').props.source).toEqual(EMPTY);
  });
});
