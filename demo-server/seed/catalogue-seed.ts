/** The video catalogue: categories, series, videos and the hand-picked lists of the home tab. */

export interface CategorySeed {
  /**
   * The number that `VideoSeed.cat` refers to. It must be unique and positive with at most ten
   * digits, because `QueryReader.id` refuses anything else, so a category numbered 0 could not be
   * asked for.
   */
  readonly id: number;
  /**
   * Does not appear in `videoDescription`, so renaming a category leaves the descriptions as they
   * were.
   */
  readonly name: string;
  /**
   * Becomes the second paragraph of the description of every video in the category: a change to
   * the text of category 5 shows up in videos 32, 33 and 34. It may be empty only while no video
   * uses the category, or the description would hold an empty paragraph.
   */
  readonly intro: string;
  /**
   * Each entry becomes one list item, in this order, after the words "Neste vídeo você vai
   * aprender a:". That is why the entries start with a lower-case infinitive, such as "testar
   * ideias rapidamente".
   */
  readonly points: readonly string[];
}

/** Category 3 is left without videos on purpose: its list answers with the placeholder element. */
export const categories: readonly CategorySeed[] = [
  {
    id: 1,
    name: 'Finanças',
    intro: 'Dinheiro bem cuidado é o que mantém a empresa de pé nos meses difíceis.',
    points: ['organizar o caixa semana a semana', 'ler os números sem ser contador', 'decidir com base em dados'],
  },
  {
    id: 2,
    name: 'Gestão de Negócios',
    intro: 'Uma boa gestão transforma esforço em resultado previsível.',
    points: ['definir prioridades claras', 'medir o que importa', 'delegar sem perder o controle'],
  },
  { id: 3, name: 'Gestão de Pessoas', intro: '', points: [] },
  {
    id: 4,
    name: 'Vendas e Marketing',
    intro: 'Vender bem é entender o cliente antes de oferecer qualquer coisa.',
    points: ['atrair o cliente certo', 'conduzir a conversa de vendas', 'fidelizar quem já comprou'],
  },
  {
    id: 5,
    name: 'Inovação',
    intro: 'Inovar não é só tecnologia: é resolver melhor um problema real.',
    points: ['testar ideias rapidamente', 'usar ferramentas digitais', 'aprender com o cliente'],
  },
  {
    id: 6,
    name: 'Empreendedorismo',
    intro: 'Todo grande negócio começou pequeno, com alguém disposto a dar o primeiro passo.',
    points: ['tirar a ideia do papel', 'evitar os erros mais comuns', 'construir uma rede de apoio'],
  },
];

/**
 * A series does not list its videos; each video names its series in `VideoSeed.serie`. Adding a
 * video to a series therefore means editing the video, and a series without videos is valid.
 */
export interface SeriesSeed {
  /**
   * Look a series up by this number, not by its place in the array: the first entry has id 6. The
   * values of `seriesRows` must match ids used here, and `seriesImage` builds a file name from the
   * id.
   */
  readonly id: number;
  /**
   * Independent of the keys in `seriesRows`: the row `mentorias` finds its series by the number 4,
   * so changing the title "Mentorias Corvanta" does not break the row.
   */
  readonly title: string;
  /**
   * Written as "#" and six hexadecimal digits in all the entries, for example "#6400f1".
   */
  readonly colour: string;
}

/** Series 4, 5 and 6 are the home tab's own rows; series 7 has no videos yet. */
export const series: readonly SeriesSeed[] = [
  { id: 6, title: 'Faldrino', colour: '#d97706' },
  { id: 4, title: 'Mentorias Corvanta', colour: '#6400f1' },
  { id: 5, title: 'Vontrel', colour: '#0f766e' },
  { id: 1, title: 'Primeiros Passos do Empreendedor', colour: '#2563eb' },
  { id: 2, title: 'Finanças Sem Mistério', colour: '#15803d' },
  { id: 3, title: 'Vendas que Encantam', colour: '#db2777' },
  { id: 7, title: 'Liderança em Tempos de Crise', colour: '#475569' },
];

/**
 * Category, series and author are plain numbers that the compiler cannot check against the other
 * tables. A video pointing to a category that does not exist still compiles, so check these
 * references by hand when adding or renumbering.
 */
export interface VideoSeed {
  /**
   * The ids run from 1 to 40 without gaps, so a video's array index is one less than its id.
   * `videoLists` and the image file names use the id, so renumbering a video means changing the
   * lists too.
   */
  readonly id: number;
  /**
   * Opens the description in bold and is followed by a colon and `short`, so it carries no closing
   * full stop.
   */
  readonly title: string;
  /**
   * Exactly one category per video. The entries below are grouped by it: videos 1 to 13 are in
   * category 1, 14 to 22 in 2, 23 to 31 in 4, 32 to 34 in 5 and 35 to 40 in 6.
   */
  readonly cat: number;
  /**
   * Null means the video belongs to no series, as with video 7. A video has at most one series,
   * and a series may cross categories: series 6 holds video 1 from category 1 and video 39 from
   * category 6.
   */
  readonly serie: number | null;
  /**
   * Must be the id of an existing account: the `by-autor` request checks the account first and
   * answers 404 without it, even if videos carry that number. The entries use 1, 2 and 5.
   */
  readonly autor: number;
  /**
   * Whole minutes, printed as they stand: 18 gives "Duração: 18 minutos."
   */
  readonly minutes: number;
  /**
   * A complete sentence with its own full stop, because the description adds no punctuation after
   * it.
   */
  readonly short: string;
}

/**
 * Removing an entry affects more than this array. Without video 25, for example, `quibelar` would
 * still name an id that no video has, and the `vontrel` row, filled from series 5, would lose one
 * of its seven videos.
 */
export const videos: readonly VideoSeed[] = [
  {
    id: 1,
    title: 'Fluxo de caixa na prática',
    cat: 1,
    serie: 6,
    autor: 1,
    minutes: 18,
    short: 'Monte seu fluxo de caixa em uma planilha simples e saiba hoje quanto terá no fim do mês.',
  },
  {
    id: 2,
    title: 'Capital de giro: quanto sua empresa precisa',
    cat: 1,
    serie: 6,
    autor: 1,
    minutes: 22,
    short: 'Calcule a necessidade de capital de giro e evite ficar sem dinheiro para pagar fornecedores.',
  },
  {
    id: 3,
    title: 'Precificação com margem de contribuição',
    cat: 1,
    serie: 6,
    autor: 2,
    minutes: 25,
    short: 'Descubra quanto cada produto realmente deixa no caixa depois dos custos variáveis.',
  },
  {
    id: 4,
    title: 'Separe as finanças pessoais das da empresa',
    cat: 1,
    serie: 2,
    autor: 5,
    minutes: 14,
    short: 'Pró-labore, conta separada e disciplina: o básico que muda a saúde do negócio.',
  },
  {
    id: 5,
    title: 'DRE simplificada para pequenos negócios',
    cat: 1,
    serie: 2,
    autor: 1,
    minutes: 20,
    short: 'Entenda receita, custos e lucro em um relatório que cabe em uma folha.',
  },
  {
    id: 6,
    title: 'Indicadores financeiros que todo gestor deve acompanhar',
    cat: 1,
    serie: 2,
    autor: 2,
    minutes: 19,
    short: 'Margem, prazo médio e liquidez: os números que mostram para onde a empresa vai.',
  },
  {
    id: 7,
    title: 'Crédito para PMEs: onde e como buscar',
    cat: 1,
    serie: null,
    autor: 1,
    minutes: 16,
    short: 'Compare linhas de crédito, taxas e garantias antes de assinar qualquer contrato.',
  },
  {
    id: 8,
    title: 'Simples, Presumido ou Real?',
    cat: 1,
    serie: null,
    autor: 5,
    minutes: 27,
    short: 'Um roteiro para conversar com seu contador e escolher o regime tributário certo.',
  },
  {
    id: 9,
    title: 'Reserva de emergência empresarial',
    cat: 1,
    serie: 6,
    autor: 1,
    minutes: 12,
    short: 'Quanto guardar, onde guardar e quando usar a reserva da empresa.',
  },
  {
    id: 10,
    title: 'Ponto de equilíbrio sem complicação',
    cat: 1,
    serie: 6,
    autor: 2,
    minutes: 15,
    short: 'Saiba quanto precisa vender por mês para não ter prejuízo.',
  },
  {
    id: 11,
    title: 'Orçamento anual em cinco passos',
    cat: 1,
    serie: 4,
    autor: 1,
    minutes: 31,
    short: 'Uma mentoria ao vivo sobre como montar o orçamento do próximo ano com a equipe.',
  },
  {
    id: 12,
    title: 'Negociação com fornecedores',
    cat: 1,
    serie: null,
    autor: 1,
    minutes: 17,
    short: 'Prazos, descontos e parcerias: como negociar sem desgastar a relação.',
  },
  {
    id: 13,
    title: 'O que fazer com o caixa parado',
    cat: 1,
    serie: 6,
    autor: 5,
    minutes: 21,
    short: 'Aplicações de baixo risco e liquidez diária para o dinheiro da empresa.',
  },
  {
    id: 14,
    title: 'Modelo de negócios em uma página',
    cat: 2,
    serie: 1,
    autor: 1,
    minutes: 23,
    short: 'Use o quadro de modelo de negócios para enxergar a empresa inteira de uma vez.',
  },
  {
    id: 15,
    title: 'Processos enxutos no dia a dia',
    cat: 2,
    serie: 5,
    autor: 2,
    minutes: 18,
    short: 'Elimine retrabalho e desperdício com mudanças pequenas e constantes.',
  },
  {
    id: 16,
    title: 'Metas e OKRs para pequenas equipes',
    cat: 2,
    serie: 4,
    autor: 5,
    minutes: 29,
    short: 'Defina objetivos claros e resultados mensuráveis que a equipe inteira entende.',
  },
  {
    id: 17,
    title: 'Gestão do tempo do dono do negócio',
    cat: 2,
    serie: 5,
    autor: 1,
    minutes: 14,
    short: 'Saia do operacional e reserve tempo para pensar no futuro da empresa.',
  },
  {
    id: 18,
    title: 'Como contratar o primeiro funcionário',
    cat: 2,
    serie: 1,
    autor: 5,
    minutes: 20,
    short: 'Custos, obrigações e o perfil certo para a primeira contratação.',
  },
  {
    id: 19,
    title: 'Indicadores de desempenho operacional',
    cat: 2,
    serie: 5,
    autor: 2,
    minutes: 16,
    short: 'Acompanhe produtividade, prazos e qualidade em um painel simples.',
  },
  {
    id: 20,
    title: 'Planejamento estratégico para o próximo ano',
    cat: 2,
    serie: 4,
    autor: 1,
    minutes: 34,
    short: 'Análise SWOT, prioridades e plano de ação em uma mentoria completa.',
  },
  {
    id: 21,
    title: 'Terceirizar ou fazer em casa?',
    cat: 2,
    serie: 5,
    autor: 1,
    minutes: 13,
    short: 'Critérios para decidir o que manter dentro da empresa e o que contratar fora.',
  },
  {
    id: 22,
    title: 'Governança para empresas familiares',
    cat: 2,
    serie: 4,
    autor: 5,
    minutes: 26,
    short: 'Regras claras para família e negócio conviverem bem por gerações.',
  },
  {
    id: 23,
    title: 'Funil de vendas do zero',
    cat: 4,
    serie: 3,
    autor: 2,
    minutes: 24,
    short: 'Organize cada etapa, do primeiro contato ao fechamento, e saiba onde perde clientes.',
  },
  {
    id: 24,
    title: 'Atendimento que fideliza',
    cat: 4,
    serie: 3,
    autor: 1,
    minutes: 15,
    short: 'Pequenos gestos de atendimento que fazem o cliente voltar e indicar.',
  },
  {
    id: 25,
    title: 'Marketing digital com pouco orçamento',
    cat: 4,
    serie: 5,
    autor: 5,
    minutes: 28,
    short: 'Presença online, conteúdo e anúncios locais gastando pouco.',
  },
  {
    id: 26,
    title: 'Redes sociais que vendem',
    cat: 4,
    serie: 5,
    autor: 1,
    minutes: 19,
    short: 'Transforme seguidores em clientes com uma rotina de publicações.',
  },
  {
    id: 27,
    title: 'Técnicas de fechamento de vendas',
    cat: 4,
    serie: 3,
    autor: 2,
    minutes: 17,
    short: 'Como lidar com objeções e conduzir o cliente à decisão.',
  },
  {
    id: 28,
    title: 'Pós-venda e recompra',
    cat: 4,
    serie: 3,
    autor: 1,
    minutes: 12,
    short: 'Mantenha contato depois da venda e aumente o valor de cada cliente.',
  },
  {
    id: 29,
    title: 'Branding para pequenas marcas',
    cat: 4,
    serie: 4,
    autor: 5,
    minutes: 30,
    short: 'Posicionamento, identidade e promessa de marca numa mentoria prática.',
  },
  {
    id: 30,
    title: 'Vendas B2B: prospecção ativa',
    cat: 4,
    serie: 5,
    autor: 2,
    minutes: 21,
    short: 'Encontre, aborde e qualifique empresas que precisam do que você oferece.',
  },
  {
    id: 31,
    title: 'Precificação psicológica no varejo',
    cat: 4,
    serie: null,
    autor: 1,
    minutes: 11,
    short: 'Preços terminados em 9, ancoragem e combos: o que funciona de verdade.',
  },
  {
    id: 32,
    title: 'Inteligência artificial no pequeno negócio',
    cat: 5,
    serie: 4,
    autor: 1,
    minutes: 27,
    short: 'Ferramentas de IA acessíveis para atender, vender e organizar a rotina.',
  },
  {
    id: 33,
    title: 'Validação de ideias com clientes reais',
    cat: 5,
    serie: 1,
    autor: 5,
    minutes: 18,
    short: 'Teste sua ideia antes de investir: entrevistas, protótipos e pré-venda.',
  },
  {
    id: 34,
    title: 'Transformação digital passo a passo',
    cat: 5,
    serie: null,
    autor: 2,
    minutes: 22,
    short: 'Por onde começar a digitalizar processos sem parar a operação.',
  },
  {
    id: 35,
    title: 'Do sonho ao CNPJ: abrindo sua empresa',
    cat: 6,
    serie: 1,
    autor: 1,
    minutes: 19,
    short: 'Passo a passo para formalizar o negócio e começar do jeito certo.',
  },
  {
    id: 36,
    title: 'MEI, ME ou EPP: qual escolher',
    cat: 6,
    serie: 1,
    autor: 5,
    minutes: 16,
    short: 'Limites de faturamento, impostos e obrigações de cada porte de empresa.',
  },
  {
    id: 37,
    title: 'Mentalidade empreendedora',
    cat: 6,
    serie: 4,
    autor: 1,
    minutes: 25,
    short: 'Resiliência, foco e aprendizado contínuo numa conversa com empreendedores.',
  },
  {
    id: 38,
    title: 'Como apresentar seu negócio a investidores',
    cat: 6,
    serie: null,
    autor: 2,
    minutes: 23,
    short: 'Monte um pitch claro, com números e uma história que convence.',
  },
  {
    id: 39,
    title: 'Erros comuns no primeiro ano',
    cat: 6,
    serie: 6,
    autor: 1,
    minutes: 14,
    short: 'Os tropeços mais frequentes de quem começa e como evitá-los.',
  },
  {
    id: 40,
    title: 'Rede de contatos que abre portas',
    cat: 6,
    serie: null,
    autor: 5,
    minutes: 13,
    short: 'Networking com propósito: eventos, associações e parcerias locais.',
  },
];

/** The home tab's hand-picked lists, in display order. */
export const videoLists: Readonly<Record<'main-slider' | 'quibelar' | 'cover-slider' | 'pelvorim', readonly number[]>> =
  {
    'main-slider': [1, 16, 23, 35, 32],
    quibelar: [11, 25],
    'cover-slider': [2, 4, 6, 8, 12, 14, 18, 20, 24, 27, 29, 31, 34, 36, 40],
    pelvorim: [3, 7, 19, 26, 38],
  };

/** Series whose videos fill a home-tab row of the same name. */
export const seriesRows: Readonly<Record<'faldrino' | 'mentorias' | 'vontrel', number>> = {
  faldrino: 6,
  mentorias: 4,
  vontrel: 5,
};

/**
 * The name depends on the id alone, so video 7 gives "capa-video-7.svg" and a new title leaves the
 * file name unchanged.
 */
export const coverImage = (videoId: number) => `capa-video-${videoId}.svg`;
/**
 * Takes the same id as `coverImage` but names a separate picture: video 7 gives
 * "banner-video-7.svg".
 */
export const bannerImage = (videoId: number) => `banner-video-${videoId}.svg`;
/**
 * Expects a series id, not a video id. Both kinds of id start at 1, and the different prefix keeps
 * series 4, "capa-serie-4.svg", apart from video 4, "capa-video-4.svg".
 */
export const seriesImage = (serieId: number) => `capa-serie-${serieId}.svg`;

/** The full description: the video's own summary, then what its category teaches. */
export function videoDescription(video: VideoSeed, category: CategorySeed): string {
  // Joined with an empty string because an array placed directly in a template would get commas
  // between its items. Three points give three adjacent items, and an empty list gives an empty
  // string.
  const points = category.points.map((point) => `<li>${point}</li>`).join('');
  // The caller must pass the category whose id equals `video.cat`, since nothing here compares
  // them. For video 33 that is category 5: its title and summary come first, then the sentence
  // beginning "Inovar não é só tecnologia", then three list items and "Duração: 18 minutos."
  return (
    `<p><strong>${video.title}</strong>: ${video.short}</p>` +
    `<p>${category.intro}</p>` +
    `<p>Neste vídeo você vai aprender a:</p><ul>${points}</ul>` +
    `<p><em>Duração: ${video.minutes} minutos.</em></p>`
  );
}
