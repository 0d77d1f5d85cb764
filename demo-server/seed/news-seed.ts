/** News items of the "CV Notícias" row. Pictures and article pages are this server's own generated files. */
export interface NewsSeed {
  /**
   * Decides the display order, because the catalogue sorts news by id. Ids 1 to 5 run from the
   * newest date to the oldest, so an item appended as 6 comes last whatever its date.
   */
  readonly id: number;
  readonly title: string;
  /**
   * A shorter wording of `title`, written by hand and not cut from it, so both need editing when
   * the story changes.
   */
  readonly diminishedTitle: string;
  /**
   * Day, month, year as text. The catalogue passes the stored date on unchanged, and sorting such
   * strings would not give date order.
   */
  readonly pubDate: string;
  /**
   * Becomes the article's page name: `pmes-lideram-empregos` is linked as
   * `app/noticias/pmes-lideram-empregos.html` below the origin. The catalogue inserts it without
   * encoding, so keep it unique and to lower-case letters, digits and hyphens.
   */
  readonly slug: string;
  readonly colour: string;
  /**
   * HTML fragments, one string per paragraph and without an enclosing `<p>`. A literal `<` or `&`
   * in the text must be written as an entity.
   */
  readonly paragraphs: readonly string[];
}

export const news: readonly NewsSeed[] = [
  {
    id: 1,
    title: 'Pequenas empresas lideram a criação de empregos formais no trimestre',
    diminishedTitle: 'PMEs lideram criação de empregos',
    pubDate: '14/05/2025',
    slug: 'pmes-lideram-empregos',
    colour: '#1d4ed8',
    paragraphs: [
      'As <strong>micro e pequenas empresas</strong> responderam por sete em cada dez vagas formais abertas no país no último trimestre.',
      'Os setores de serviços e comércio concentraram a maior parte das contratações, com destaque para alimentação e tecnologia.',
      'Especialistas recomendam que os empresários planejem as contratações junto com o fluxo de caixa, para não comprometer o capital de giro.',
    ],
  },
  {
    id: 2,
    title: 'Nova linha de crédito oferece juros menores para capital de giro',
    diminishedTitle: 'Crédito mais barato para capital de giro',
    pubDate: '09/05/2025',
    slug: 'credito-capital-de-giro',
    colour: '#15803d',
    paragraphs: [
      'Bancos públicos anunciaram uma linha de <strong>crédito para capital de giro</strong> com carência de até seis meses.',
      'Podem pedir o crédito empresas com faturamento anual de até R$ 4,8 milhões e cadastro regular.',
      '<em>Antes de contratar</em>, compare o custo efetivo total entre as instituições e simule as parcelas no seu orçamento.',
    ],
  },
  {
    id: 3,
    title: 'Vendas pelo celular já superam as do computador no varejo online',
    diminishedTitle: 'Celular domina o varejo online',
    pubDate: '02/05/2025',
    slug: 'vendas-pelo-celular',
    colour: '#db2777',
    paragraphs: [
      'Pela primeira vez, mais de 60% das compras online foram feitas pelo <strong>celular</strong>.',
      'Lojas com páginas rápidas e pagamento por Pix tiveram as maiores taxas de conversão.',
      'Para o pequeno varejista, o recado é claro: revisar a experiência de compra no celular deve ser prioridade.',
    ],
  },
  {
    id: 4,
    title: 'Reforma tributária: o que muda para quem está no Simples Nacional',
    diminishedTitle: 'Reforma tributária e o Simples',
    pubDate: '25/04/2025',
    slug: 'reforma-tributaria-simples',
    colour: '#b45309',
    paragraphs: [
      'A regulamentação da <strong>reforma tributária</strong> mantém o Simples Nacional, mas cria novas opções de recolhimento.',
      'Empresas que vendem para outras empresas poderão escolher recolher os novos tributos por fora do regime, para gerar créditos aos clientes.',
      'Converse com seu contador ainda este ano para avaliar qual opção é mais vantajosa.',
    ],
  },
  {
    id: 5,
    title: 'Confiança do empresário do comércio sobe pelo terceiro mês seguido',
    diminishedTitle: 'Confiança do comércio em alta',
    pubDate: '18/04/2025',
    slug: 'confianca-do-comercio',
    colour: '#7c3aed',
    paragraphs: [
      'O índice de <strong>confiança do empresário do comércio</strong> avançou pelo terceiro mês consecutivo.',
      'A melhora foi puxada pelas expectativas de vendas para os próximos meses e pela intenção de investir em estoques.',
    ],
  },
];

/**
 * A bare file name, `noticia-2.svg` for id 2. The catalogue puts the images folder in front of the
 * names it reads from the news table.
 */
export const newsImage = (id: number) => `noticia-${id}.svg`;
/**
 * The suffix keeps this name apart from `newsImage` for the same id: `noticia-2-detalhe.svg`
 * beside `noticia-2.svg`.
 */
export const newsDetailImage = (id: number) => `noticia-${id}-detalhe.svg`;
