/*
 * Runs `parseDeepLink` over a table of hand-written links, each paired with the exact record it
 * must give. An empty record means the link was not read at all, while an empty `deep` means the
 * host matched but the marker segment was blank.
 */
import { parseDeepLink } from './deep-link';

/**
 * Handed to the parser as an argument, so these cases do not depend on the environment's link
 * host.
 */
const host = 'corvanta.com.br';

describe('parseDeepLink', () => {
  // The path is split at "/" with no regard for what the text means. `/Post-Corvanta/<b>x</b>` is
  // therefore cut inside its closing tag and gives the id `<b>x<`, and `//15` gives an empty
  // marker with the id `15`.
  it.each([
    ['https://corvanta.com.br/post-corvanta/15', { deep: 'post-corvanta', post_id: '15' }],
    ['https://corvanta.com.br/play-corvanta/8/', { deep: 'play-corvanta', post_id: '8' }],
    ['https://corvanta.com.br/play-corvanta/8/mais/coisas', { deep: 'play-corvanta', post_id: '8' }],
    ['https://corvanta.com.br/post-corvanta/15?utm=x#c', { deep: 'post-corvanta', post_id: '15?utm=x#c' }],
    ['https://corvanta.com.br/post-corvanta', { deep: 'post-corvanta' }],
    ['https://corvanta.com.br/', { deep: '' }],
    ['https://corvanta.com.br', {}],
    // Another host, or the link host anywhere but in the host: nothing is read.
    ['https://outro.site/post-corvanta/15', {}],
    ['https://outro.site/x/corvanta.com.br/post-corvanta/15', {}],
    ['https://corvanta.com.br.outro.site/post-corvanta/15', {}],
    ['https://corvanta.com.br@outro.site/post-corvanta/15', {}],
    // A link nested in the path is part of the path, not a link of its own.
    ['https://corvanta.com.br/r/https://corvanta.com.br/play-corvanta/3', { deep: 'r', post_id: 'https:' }],
    ['https://CORVANTA.com.br:443/post-corvanta/15', { deep: 'post-corvanta', post_id: '15' }],
    [
      'https://corvanta.com.br/post-corvanta/15?ref=corvanta.com.br',
      { deep: 'post-corvanta', post_id: '15?ref=corvanta.com.br' },
    ],
    ['https://corvanta.com.br/post-corvanta/<i>olá; a=b %20', { deep: 'post-corvanta', post_id: '<i>olá; a=b %20' }],
    ['https://corvanta.com.br/Post-Corvanta/<b>x</b>', { deep: 'Post-Corvanta', post_id: '<b>x<' }],
    ['https://corvanta.com.br//15', { deep: '', post_id: '15' }],
    ['', {}],
  ])('reads %j', (link, record) => {
    expect(parseDeepLink(link, host)).toEqual(record);
  });
});
