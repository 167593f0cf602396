import { Linking, Platform } from 'react-native';

import type { MapsUrl, OpenLinkProps } from './links.types';
import { devLog } from '../../log';

export const mapsUrl: MapsUrl = (address) =>
  Platform.OS === 'android'
    ? `geo:0,0?q=${encodeURIComponent(address)}`
    : `https://maps.apple.com/?q=${encodeURIComponent(address)}`;

// A device without a dialler or a maps app refuses the address: nothing more to do then.
export const openLinkProps: OpenLinkProps = (url) => ({
  onPress: () => {
    Linking.openURL(url).catch(() => devLog('NO APP FOR', url));
  },
});
