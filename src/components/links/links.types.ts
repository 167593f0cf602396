/** What a pressable spreads to open an address: a handler on a phone, an anchor on the web. */
export type LinkProps = {
  onPress?: () => void;
  href?: string;
  hrefAttrs?: { target?: string; rel?: string };
};

/** Where the platform's maps search for an address. */
export type MapsUrl = (address: string) => string;

/** `isNewPage`: on the web the address opens beside the app, not in its place. */
export type OpenLinkProps = (url: string, isNewPage?: boolean) => LinkProps;
