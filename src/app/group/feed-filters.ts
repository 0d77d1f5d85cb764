/** A filter of the community feed: the `cat` value sent (none for the whole feed), its button and its heading. */
export interface FeedFilter {
  readonly cat: number | undefined;
  readonly button: string;
  readonly heading: string;
}

/** The filter row, in its order. The new post sheet names categories 2 and 3 the other way round. */
export const FEED_FILTERS: readonly FeedFilter[] = [
  { cat: undefined, button: 'Todas', heading: 'Todos Posts' },
  { cat: 1, button: 'Financeiro', heading: 'Financeiro' },
  { cat: 2, button: 'Gestão de Negócios', heading: 'Gestão de Negócios' },
  { cat: 3, button: 'Gestão de Pessoas', heading: 'Gestão de Pessoas' },
  { cat: 4, button: 'Vendas e Marketing', heading: 'Vendas e Marketing' },
  { cat: 5, button: 'Inovação', heading: 'Inovação' },
];

export function feedHeading(cat: number | undefined): string {
  return FEED_FILTERS.find((filter) => filter.cat === cat)?.heading ?? 'Todos Posts';
}
