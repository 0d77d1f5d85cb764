import type { Locator, Page } from '@playwright/test';

import { storedLogin } from '../account/account-steps';
import { BASE, openApp, presetStore, topScreen } from '../fixtures/test';

/**
 * A player page below the content server's origin, which the double answers: the frame then loads a page the
 * test controls instead of reaching for the network.
 */
export const playerPage = (id: number | string) => `${BASE}app/player/video-${id}.html`;

/** The signed-in user of these tests: `user_id` 42. */
export const signedIn = storedLogin;

/** A video as the catalogue lists it. */
export const video = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  autor_id: '3',
  title: `Vídeo ${id}`,
  description: `<p>Descrição completa do vídeo ${id}</p>`,
  s_description: `<i>Resumo ${id}</i>`,
  image_link: `capa-${id}.jpg`,
  image_link_bn: `banner-${id}.jpg`,
  video_link: playerPage(id),
  likes: '4',
  ...extra,
});

/** Opens a screen at its route with these parameters, as the first screen of the stack. */
export async function openScreen(page: Page, path: string, params: Record<string, string>): Promise<Locator> {
  await openApp(page, `${path}?${new URLSearchParams(params)}`);
  return topScreen(page);
}

/** Opens the video screen as the details screen would, for the signed-in user unless told otherwise. */
export async function openVideo(
  page: Page,
  params: Record<string, string> = {
    id: '5',
    title: 'Fluxo de caixa',
    video_link: playerPage(5),
    likes: '3',
  },
  signIn = true,
): Promise<Locator> {
  if (signIn) {
    await presetStore(page, { data_login: signedIn });
  }
  return openScreen(page, '/video', params);
}

/** The query of a logged request, as pairs in the order sent. */
export function queryOf(address: string): [string, string][] {
  return [...new URL(address, 'https://x/').searchParams.entries()];
}
