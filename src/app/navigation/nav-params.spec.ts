/*
 * Pins down what pickParams carries: texts and numbers as text, zero and empty text included,
 * while null, objects, arrays and absent fields are left out.
 */
import { pickParams } from './nav-params';

describe('pickParams', () => {
  it('carries the named fields as text, in the order named', () => {
    const params = pickParams({ likes: 3, id: '12', title: 'Olá', extra: 'x' }, ['id', 'title', 'likes']);
    // Compared as entries because toEqual on two objects ignores key order.
    expect(Object.entries(params)).toEqual([
      ['id', '12'],
      ['title', 'Olá'],
      ['likes', '3'],
    ]);
  });

  it('leaves out fields the record lacks, or holds as null, objects or arrays', () => {
    const record: Record<string, unknown> = { id: 1, title: null, tags: ['a'], author: { id: 2 } };
    expect(pickParams(record, ['id', 'title', 'tags', 'author', 'likes'])).toEqual({ id: '1' });
  });

  it('keeps empty texts and zero', () => {
    expect(pickParams({ title: '', likes: 0 }, ['title', 'likes'])).toEqual({ title: '', likes: '0' });
  });
});
