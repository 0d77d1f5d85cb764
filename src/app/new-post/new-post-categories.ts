/** The categories a new post can be filed under, in the chooser's order, with the `cat` value each sends. */
export const NEW_POST_CATEGORIES = [
  { value: '1', text: 'Finanças' },
  { value: '2', text: 'Gestão de Pessoas' },
  { value: '3', text: 'Gestão de Negócios' },
  { value: '4', text: 'Vendas e Marketing' },
  { value: '5', text: 'Inovação' },
] as const;

export type NewPostCategory = (typeof NEW_POST_CATEGORIES)[number]['value'];
