import type { Settings } from './settings';

// Production build: the service's own content server.
const baseAddress = 'https://corvanta.com.br/';

export const environment: Settings = {
  production: true,
  baseAddress,
  linkHost: new URL(baseAddress).host,
  postMarker: 'post-corvanta',
  videoMarker: 'play-corvanta',
};
