import type { Settings } from './settings';

// Production build against the bundled demo content server on the loopback address (npm run bench:lighthouse).
const baseAddress = 'http://127.0.0.1:8787/';

export const environment: Settings = {
  production: true,
  baseAddress,
  linkHost: new URL(baseAddress).host,
  postMarker: 'post-corvanta',
  videoMarker: 'play-corvanta',
};
