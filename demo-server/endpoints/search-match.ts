import type { VideoItem } from '../../src/app/server/records';

/** Lower case without accents, kept one character per character so that positions map back to the title. */
function fold(text: string): string[] {
  return [...text].map((char) => char.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().charAt(0) || char);
}

const escapeMarkup = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const stripMarkup = (markup: string) => markup.replace(/<[^>]*>/g, ' ');

/**
 * Videos whose title or short description holds `text`, ignoring letter case and accents: title matches first,
 * each title as markup with the matched part in bold. A blank text matches nothing.
 */
export function searchVideos(videos: readonly VideoItem[], text: string): VideoItem[] {
  const needle = fold(text.trim()).join('');
  if (needle === '') {
    return [];
  }
  const inTitle: VideoItem[] = [];
  const inDescription: VideoItem[] = [];
  for (const video of videos) {
    const title = [...(video.title ?? '')];
    const at = fold(title.join('')).join('').indexOf(needle);
    if (at >= 0) {
      const [before, match, after] = [
        title.slice(0, at),
        title.slice(at, at + needle.length),
        title.slice(at + needle.length),
      ].map((part) => escapeMarkup(part.join('')));
      inTitle.push({ ...video, title: `${before}<strong>${match}</strong>${after}` });
    } else if (
      fold(stripMarkup(video.s_description ?? ''))
        .join('')
        .includes(needle)
    ) {
      inDescription.push({ ...video, title: escapeMarkup(video.title ?? '') });
    }
  }
  return [...inTitle, ...inDescription];
}
