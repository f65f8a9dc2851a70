// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SUPABASE_URL } from '../../platform/build_settings.ts';
import { UserAvatar } from './UserAvatar.tsx';

afterEach(cleanup);

/**
 * Matches what `isAvatarAddress` accepts: the storage prefix, a 36-character folder of hex digits
 * and hyphens, and a file name of digits ending in .jpg.
 */
const picture = `${SUPABASE_URL}/storage/v1/object/public/avatars/0f8fad5b-d9cb-469f-a165-70867728950e/1700000000000.jpg`;

describe('the avatar of a person', () => {
  it('draws the picture over the letter; a picture that fails to load leaves the letter', () => {
    const { container } = render(<UserAvatar avatarUrl={picture} displayName="émile" radius={16} />);
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe(picture);
    expect(container.textContent).toBe('É');
    // The error event stores this address as failed, which removes the image; the letter was in
    // the markup all along.
    fireEvent.error(img!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('É');
  });

  // The first address has a foreign prefix, the empty one has none and null is not a string. The
  // blank name trims to nothing, hence "?".
  it.each([['https://tracker.example/pixel.jpg'], [''], [null]])('loads nothing from %j', (url) => {
    const { container } = render(<UserAvatar avatarUrl={url} displayName="  " radius={9} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('?');
  });
});
