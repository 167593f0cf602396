import type { MapsUrl, OpenLinkProps } from './links.types';

export const mapsUrl: MapsUrl = (address) =>
  `https://www.openstreetmap.org/search?query=${encodeURIComponent(address)}`;

// A real anchor: the browser hands tel: to its dialler, and the address can be copied.
export const openLinkProps: OpenLinkProps = (url, isNewPage = false) => ({
  href: url,
  ...(isNewPage && { hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } }),
});
