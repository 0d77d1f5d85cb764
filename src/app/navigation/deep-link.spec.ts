import { parseDeepLink } from './deep-link';

const host = 'corvanta.com.br';

describe('parseDeepLink', () => {
  it.each([
    ['https://corvanta.com.br/post-corvanta/15', { deep: 'post-corvanta', post_id: '15' }],
    ['https://corvanta.com.br/play-corvanta/8/', { deep: 'play-corvanta', post_id: '8' }],
    ['https://corvanta.com.br/play-corvanta/8/mais/coisas', { deep: 'play-corvanta', post_id: '8' }],
    ['https://corvanta.com.br/post-corvanta/15?utm=x#c', { deep: 'post-corvanta', post_id: '15?utm=x#c' }],
    ['https://corvanta.com.br/post-corvanta', { deep: 'post-corvanta' }],
    ['https://corvanta.com.br/', { deep: '' }],
    ['https://corvanta.com.br', {}],
    // The host is absent: the whole link is split, so segment 1 is the empty text between "https:" and "//".
    ['https://outro.site/post-corvanta/15', { deep: '', post_id: 'outro.site' }],
    ['https://corvanta.com.br/r/https://corvanta.com.br/play-corvanta/3', { deep: 'play-corvanta', post_id: '3' }],
    ['https://corvanta.com.br/post-corvanta/<i>olá; a=b %20', { deep: 'post-corvanta', post_id: '<i>olá; a=b %20' }],
    ['https://corvanta.com.br/Post-Corvanta/<b>x</b>', { deep: 'Post-Corvanta', post_id: '<b>x<' }],
    ['https://corvanta.com.br//15', { deep: '', post_id: '15' }],
    ['', {}],
  ])('reads %j', (link, record) => {
    expect(parseDeepLink(link, host)).toEqual(record);
  });
});
