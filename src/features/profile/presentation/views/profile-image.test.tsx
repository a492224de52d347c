/*
 * Checks which picture the avatar ends up showing for the cache's different answers, and which
 * support page addresses are accepted. A fake cache is primed in each case with a kept file or
 * with failures, and the browser's object-address functions are replaced for the run. The address
 * table pairs a link with the site it is measured against and expects either the link back or
 * undefined.
 */
import { render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ImageCacheFake } from '@/platform/image-cache/image-cache.fake';
import { ProfileImage } from './profile-image';
import { supportPageUrl } from './support-web-view';

/**
 * Taken before the stubs go in, so that afterAll can put back whatever was there, even undefined.
 */
const URL_API = { createObjectURL: URL.createObjectURL, revokeObjectURL: URL.revokeObjectURL };

beforeAll(() => {
  // jsdom has no object addresses.
  URL.createObjectURL = () => 'blob:kept-copy';
  URL.revokeObjectURL = () => undefined;
});

afterAll(() => {
  URL.createObjectURL = URL_API.createObjectURL;
  URL.revokeObjectURL = URL_API.revokeObjectURL;
});

const PICTURE = 'https://pictures.example/juan.png';

describe('ProfileImage', () => {
  it.each([
    ['the kept copy', (cache: ImageCacheFake) => cache.files.set(PICTURE, new Blob(['png'])), 'cached', 'blob:kept-copy'],
    ['the address itself where the host allows no cross-origin reads', (cache: ImageCacheFake) => cache.failures.set(PICTURE, 'network'), 'plain', PICTURE],
  ])('shows %s', async (_case, arrange, source, src) => {
    const cache = new ImageCacheFake();
    arrange(cache);
    render(<ProfileImage firstName="Juan" avatarUrl={PICTURE} cache={cache} />);
    const picture = await screen.findByTestId('profileImagePicture');
    // The attribute carries the kind of the hook's result: "cached" for the kept copy, "plain" for
    // the remote address used directly.
    expect(picture).toHaveAttribute('data-source', source);
    expect(picture).toHaveAttribute('src', src);
  });

  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a picture the host refuses', PICTURE],
  ])('shows the default avatar for %s', async (_case, avatarUrl) => {
    const cache = new ImageCacheFake();
    cache.failures.set('', 'refused');
    cache.failures.set(PICTURE, 'status');
    render(<ProfileImage firstName="Juan" avatarUrl={avatarUrl} cache={cache} />);
    // The placeholder also shows during loading, so seeing it proves little by itself. The count
    // shows whether the cache was reached: not at all for undefined, once for "" and once for the
    // refused address.
    await expect.poll(() => cache.asked.length).toBe(avatarUrl === undefined ? 0 : 1);
    expect(await screen.findByTestId('profileImagePlaceholder')).toBeVisible();
    expect(screen.queryByTestId('profileImagePicture')).toBeNull();
  });
});

describe('support page address', () => {
  it.each([
    ['a page of the site', 'https://www.tulvak.example/privacy-policy/?xyz=0', 'https://www.tulvak.example', 'https://www.tulvak.example/privacy-policy/?xyz=0'],
    ['the sandbox on this machine', 'http://127.0.0.1:8787/terms-of-use/?xyz=0', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/terms-of-use/?xyz=0'],
    ['another host', 'https://elsewhere.example/privacy-policy/', 'https://www.tulvak.example', undefined],
    ['plain http to another machine', 'http://www.tulvak.example/privacy-policy/', 'http://www.tulvak.example', undefined],
    ['a script address', 'javascript:alert(1)', 'https://www.tulvak.example', undefined],
    ['an empty link', '', 'https://www.tulvak.example', undefined],
  ])('%s', (_case, link, site, expected) => {
    expect(supportPageUrl(link, site)).toBe(expected);
  });
});
