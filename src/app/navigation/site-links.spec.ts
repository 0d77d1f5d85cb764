/*
 * Checks siteLink against addresses written out in full and against parseDeepLink, so the writing
 * and the reading of a link stay in step.
 */
import { environment } from '../../environments/environment';
import { parseDeepLink } from './deep-link';
import { siteLink } from './site-links';

describe('siteLink', () => {
  it.each([
    ['post', 15, `https://${environment.linkHost}/post-corvanta/15`],
    ['video', '8', `https://${environment.linkHost}/play-corvanta/8`],
  ] as const)('links a %s %j to the web site', (item, id, link) => {
    expect(siteLink(item, id)).toBe(link);
  });

  it.each(['15', 'abc-12', 'x_y.z~'])('reads back as the same marker and id %j', (id) => {
    expect(parseDeepLink(siteLink('post', id), environment.linkHost)).toEqual({ deep: 'post-corvanta', post_id: id });
  });

  it('keeps an id with "/", "?" or "#" in one segment', () => {
    // Left unencoded, the slash would split the id, and the other two would start a query and a
    // fragment.
    expect(siteLink('video', 'a/b?c#d')).toBe(`https://${environment.linkHost}/play-corvanta/a%2Fb%3Fc%23d`);
  });
});
