import type { Settings } from './settings';

// Development build: the bundled demo content server on the loopback address.
const baseAddress = 'http://127.0.0.1:8787/';

export const environment: Settings = {
  production: false,
  baseAddress,
  linkHost: new URL(baseAddress).host,
  postMarker: 'post-corvanta',
  videoMarker: 'play-corvanta',
};
