/**
 * Elements that stand for an empty list: a catalogue list's element carries `msg`, a feed's element has no
 * `content`, a comment list's element has no `name`. Each holds a readable `msg` for anyone reading the JSON.
 */
export const emptyCatalogue = { msg: 'Em breve muito conteúdo por aqui.' };
export const emptyFeed = { msg: 'Nenhum post encontrado.' };
export const emptyComments = { msg: 'Nenhum comentário cadastrado.' };

export function orPlaceholder<T extends object>(list: T[], placeholder: object): object[] {
  return list.length > 0 ? list : [placeholder];
}
