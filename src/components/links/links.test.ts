import { Platform } from 'react-native';

// The resolver takes both paths for the web file; they are the two platforms' files.
// eslint-disable-next-line import/no-duplicates
import { mapsUrl as phoneMapsUrl } from './links';
// eslint-disable-next-line import/no-duplicates
import { mapsUrl as webMapsUrl, openLinkProps as webLinkProps } from './links.web';

const ADDRESS = 'вул. Соборна, 12/3, Вінниця';
const QUERY = encodeURIComponent(ADDRESS);

afterEach(() => jest.restoreAllMocks());

it.each([
  ['android', `geo:0,0?q=${QUERY}`],
  ['ios', `https://maps.apple.com/?q=${QUERY}`],
] as const)('on %s the address opens in the platform maps', (os, url) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(phoneMapsUrl(ADDRESS)).toBe(url);
});

it('on the web the address is a maps search, opened beside the app', () => {
  const url = webMapsUrl(ADDRESS);
  expect(new URL(url).searchParams.get('query')).toBe(ADDRESS);
  expect(webLinkProps(url, true)).toEqual({
    href: url,
    hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
  });
  // A call replaces nothing: the browser hands it to the dialler.
  expect(webLinkProps('tel:+380501112233')).toEqual({ href: 'tel:+380501112233' });
});
