import type { DeviceLanguages } from './deviceLanguages.types';

// The browser's own list: the localisation library's lookup builds a full locale description
// of every entry, a long task on a phone's start for the two letters the app needs.
export const deviceLanguages: DeviceLanguages = () => {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map((tag) => tag.split('-')[0]!);
};
