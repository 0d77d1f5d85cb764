/** The community: the service's own team, experts who author videos and answer posts, and ordinary members. */
export interface PersonSeed {
  /**
   * The key that posts, comments, likes, ratings and the demo accounts refer to. Renumbering a
   * person means changing all of those seeds too.
   */
  readonly id: number;
  readonly name: string;
  readonly displayName: string;
  /**
   * For ids 2, 3 and 4 this equals the e-mail in the demo accounts list. Sign-in looks users up by
   * e-mail, so the two lists have to change together.
   */
  readonly email: string;
  /**
   * Level 2 marks the team and the experts, ids 1, 2 and 5; the other people are level 1.
   */
  readonly level: 1 | 2;
  readonly colour: string;
  /**
   * HTML with its own `<p>` elements, unlike the plain text of posts and comments.
   */
  readonly description: string;
}

export const people: readonly PersonSeed[] = [
  {
    id: 1,
    name: 'Equipe Corvanta',
    displayName: 'Corvanta',
    email: 'conteudo@corvanta.com.br',
    level: 2,
    colour: '#6400f1',
    description:
      '<p>A <strong>equipe de conteúdo da Corvanta</strong> reúne consultores, contadores e empreendedores que ' +
      'traduzem a rotina das pequenas e médias empresas em aulas curtas e práticas.</p>',
  },
  {
    id: 2,
    name: 'Carlos Mendes',
    displayName: 'Carlos',
    email: 'carlos.mendes@demo.corvanta.com.br',
    level: 2,
    colour: '#0b7a75',
    description:
      '<p>Consultor financeiro há 18 anos, <strong>Carlos Mendes</strong> já ajudou mais de 300 empresas a ' +
      'organizar o caixa e a precificar com segurança.</p><p>Especialista em finanças para PMEs.</p>',
  },
  {
    id: 3,
    name: 'Ana Souza',
    displayName: 'Ana',
    email: 'ana.souza@demo.corvanta.com.br',
    level: 1,
    colour: '#c2410c',
    description: '<p>Dona de uma confeitaria em Belo Horizonte.</p>',
  },
  {
    id: 4,
    name: 'Beatriz Lima',
    displayName: 'Beatriz',
    email: 'beatriz.lima@demo.corvanta.com.br',
    level: 1,
    colour: '#be185d',
    description: '<p>Sócia de uma agência de turismo em Recife.</p>',
  },
  {
    id: 5,
    name: 'Juliana Prado',
    displayName: 'Juliana',
    email: 'juliana.prado@corvanta.com.br',
    level: 2,
    colour: '#1d4ed8',
    description:
      '<p><strong>Juliana Prado</strong> é administradora, mentora de negócios e professora de estratégia. ' +
      'Escreve sobre gestão, marketing e <em>empresas familiares</em>.</p>',
  },
  {
    id: 6,
    name: 'Rafael Teixeira',
    displayName: 'Rafael',
    email: 'rafael.teixeira@corvanta.com.br',
    level: 1,
    colour: '#15803d',
    description: '<p>Loja de materiais de construção em Campinas.</p>',
  },
  {
    id: 7,
    name: 'Patrícia Nunes',
    displayName: 'Patrícia',
    email: 'patricia.nunes@corvanta.com.br',
    level: 1,
    colour: '#a16207',
    description: '<p>Clínica de estética em Curitiba.</p>',
  },
  {
    id: 8,
    name: 'Fernando Alves',
    displayName: 'Fernando',
    email: 'fernando.alves@corvanta.com.br',
    level: 1,
    colour: '#4338ca',
    description: '<p>Distribuidora de bebidas em Goiânia.</p>',
  },
  {
    id: 9,
    name: 'Larissa Campos',
    displayName: 'Larissa',
    email: 'larissa.campos@corvanta.com.br',
    level: 1,
    colour: '#0e7490',
    description: '<p>Estúdio de design em Florianópolis.</p>',
  },
  {
    id: 10,
    name: 'Thiago Ribeiro',
    displayName: 'Thiago',
    email: 'thiago.ribeiro@corvanta.com.br',
    level: 1,
    colour: '#b91c1c',
    description: '<p>Oficina mecânica em Salvador.</p>',
  },
  {
    id: 11,
    name: 'Camila Rocha',
    displayName: 'Camila',
    email: 'camila.rocha@corvanta.com.br',
    level: 1,
    colour: '#7e22ce',
    description: '<p>Escola de idiomas em Porto Alegre.</p>',
  },
  {
    id: 12,
    name: 'Eduardo Martins',
    displayName: 'Eduardo',
    email: 'eduardo.martins@corvanta.com.br',
    level: 1,
    colour: '#047857',
    description: '<p>Restaurante em São Paulo.</p>',
  },
];

/** Initials for the round badge: first letters of the first and last names. */
export function initials(name: string): string {
  // Splitting on runs of white space yields an empty string for a leading or trailing space; the
  // filter drops it so that it cannot pass for the first or last word.
  const words = name.split(/\s+/).filter((word) => word !== '');
  // A blank name leaves no words; the empty fallback then makes the result an empty string instead
  // of throwing.
  const first = words[0] ?? '';
  // A single word counts as the first name only. Without the length check "Corvanta" would give
  // "CC" instead of "C".
  const last = words.length > 1 ? (words[words.length - 1] ?? '') : '';
  // Middle words are ignored: "Equipe Corvanta" gives "EC", and "Loja do Bairro" gives "LB".
  return (first.charAt(0) + last.charAt(0)).toUpperCase();
}

/**
 * A relative path with no leading slash, such as `users/usuario-3.svg` for id 3.
 */
export const userPicture = (id: number) => `users/usuario-${id}.svg`;
