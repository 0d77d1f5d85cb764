/*
 * Builds fixed replies for the home tab's lists and registers them on the content server double.
 * Most entries come from one factory that derives texts, picture names and likes from an id and a
 * title. The arrays are exported as well, so a test can compare the screen with the very data it
 * scripted.
 */
import type { ContentServerDouble } from '../fixtures/content-server-double';

/** Replies of the home tab's lists, shaped as the content server sends them. */

const video = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
  id: String(id),
  autor_id: '1',
  title,
  description: `<p>${title}: a aula completa.</p>`,
  s_description: `<p>Aprenda <b>${title.toLowerCase()}</b> com quem faz.</p>`,
  image_link: `capa-${id}.jpg`,
  image_link_bn: `banner-${id}.jpg`,
  video_link: `https://player.example.com/v/${id}`,
  likes: id * 3,
  ...extra,
});

/**
 * `video(101, ...)` yields id '101', pictures capa-101.jpg and banner-101.jpg, and 303 likes.
 */
export const mainSlider = [
  video(101, 'Como precificar o seu serviço'),
  video(102, 'Fluxo de caixa sem mistério'),
  video(103, 'Vender pelo WhatsApp'),
];

/**
 * Each video list takes its own hundred, here 201 to 205, so ids and picture names never clash
 * between lists.
 */
export const faldrino = [1, 2, 3, 4, 5].map((n) => video(200 + n, `Faldrino episódio ${n}`));
export const quibelar = [video(301, 'Programa Quibelar: liderança'), video(302, 'Programa Quibelar: equipes')];
export const mentorias = [1, 2, 3, 4].map((n) => video(400 + n, `Mentoria ${n}`));
export const vontrel = [1, 2, 3, 4].map((n) => video(500 + n, `Vontrel ${n}`));
export const cat1 = [1, 2, 3, 4].map((n) => video(600 + n, `Finanças ${n}`));
export const cat2 = [1, 2, 3, 4].map((n) => video(700 + n, `Gestão ${n}`));
export const cat4 = [1, 2, 3, 4].map((n) => video(800 + n, `Marketing ${n}`));

/**
 * The ids mix a number with strings, and the last title holds characters that need escaping in
 * addresses and markup.
 */
export const bySerie = [
  { id: 6, title: 'Faldrino', image_link: 'serie-6.jpg' },
  { id: '4', title: 'Mentorias Corvanta', image_link: 'serie-4.jpg' },
  { id: '5', title: 'Vontrel', image_link: 'serie-5.jpg' },
  { id: '9', title: 'Gestão & Vendas; "2ª edição"', image_link: 'serie-9.jpg' },
];

/**
 * The short and full titles differ, so a test can tell which of them is shown.
 */
export const cvSlider = [
  {
    id: '11',
    title: 'Juros caem pela terceira vez no ano',
    diminished_title: 'Juros caem pela terceira vez',
    description: '<p>O Banco Central reduziu a taxa...</p>',
    image: 'https://noticias.example.com/img/juros.jpg',
    pubDate: '12 de março de 2025',
    link: 'https://noticias.example.com/juros?id=11&ref=cv',
  },
  {
    id: '12',
    title: 'Pequenas empresas lideram contratações',
    diminished_title: 'Pequenas empresas contratam',
    description: '<p>Levantamento mostra...</p>',
    image: 'https://noticias.example.com/img/empregos.jpg',
    pubDate: '10 de março de 2025',
    link: 'https://noticias.example.com/empregos',
  },
];

/** Scripts the double with every home list above; the category lists answer by their `cat`. */
export function scriptHomeLists(server: ContentServerDouble): ContentServerDouble {
  // Keyed by strings because query values are strings. A missing or unlisted `cat`, such as '6',
  // gets an empty list.
  const byCat: Record<string, unknown[]> = { '1': cat1, '2': cat2, '4': cat4 };
  return server
    .on('slider.php', 'main-slider', mainSlider)
    .on('slider.php', 'faldrino', faldrino)
    .on('slider.php', 'quibelar', quibelar)
    .on('slider.php', 'mentorias', mentorias)
    .on('slider.php', 'vontrel', vontrel)
    .on('slider.php', 'cv-slider', cvSlider)
    .on('slider.php', 'by-serie', bySerie)
    .on('slider.php', 'get-by-cat', (query) => byCat[query.get('cat') ?? ''] ?? []);
}
