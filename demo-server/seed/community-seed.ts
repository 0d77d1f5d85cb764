/**
 * What the community had written before the demo started: posts in all five categories with comments and likes,
 * and comments, likes and ratings on videos. Ages are minutes before the first start of the server.
 */
export interface CommentSeed {
  /**
   * An id from the people list, which runs from 1 to 12. CommentThread joins users on the writer's
   * id, so a comment whose writer has no user row would be left out of the thread.
   */
  readonly userId: number;
  /**
   * Counted back from the first start, so a larger number is older. Post 2 is 130 minutes old and
   * its reply 90, which puts the reply 40 minutes after the question.
   */
  readonly ageMinutes: number;
  /**
   * Plain text, with \n for a line break. Some replies greet the poster by first name or quote a
   * video title, so a change to the people or the videos can leave this text out of step.
   */
  readonly content: string;
}

export interface PostSeed {
  /**
   * Unique among the posts. The ids run from newest to oldest, 1 being 25 minutes old and 11 being
   * 70 days old, so a higher id does not mean a later post.
   */
  readonly id: number;
  readonly userId: number;
  /**
   * The literal union makes the compiler reject a category outside 1 to 5.
   */
  readonly cat: 1 | 2 | 3 | 4 | 5;
  /**
   * Has to exceed the ages of the post's own comments, or an answer would predate its question.
   * Post 4 is 1620 minutes old and its comment 1440, three hours later.
   */
  readonly ageMinutes: number;
  readonly title: string;
  readonly content: string;
  /**
   * User ids, not a total. No id repeats within a post and no author likes their own post; the ids
   * need not be sorted, as post 5 shows.
   */
  readonly likedBy: readonly number[];
  /**
   * Written oldest first, the order in which CommentThread returns comments. Posts 7 and 10 have
   * none, which covers the unanswered case.
   */
  readonly comments: readonly CommentSeed[];
}

/**
 * Both constants are in minutes, the unit of `ageMinutes`, and must stand above the arrays, which
 * read them while the module loads. `day` is 1440, so `70 * day` is 100800.
 */
const hour = 60;
const day = 24 * hour;

/**
 * The author has to fit the text: whoever asks about a shop or a restaurant here is the person
 * whose profile in the people list describes that business. Changing a `userId` alone breaks that
 * match.
 */
export const posts: readonly PostSeed[] = [
  {
    id: 1,
    userId: 6,
    cat: 1,
    ageMinutes: 25,
    title: 'Como calcular o capital de giro?',
    content:
      'Tenho uma loja de materiais de construção e sempre fico apertado no começo do mês.\nComo sei quanto de capital de giro preciso ter?',
    likedBy: [3, 7, 8],
    comments: [
      {
        userId: 2,
        ageMinutes: 15,
        content:
          'Rafael, some o que você tem a receber e o estoque, e subtraia o que tem a pagar no curto prazo.\nO vídeo "Capital de giro" da série Faldrino mostra a conta passo a passo.',
      },
      { userId: 8, ageMinutes: 10, content: 'Passo pelo mesmo problema, obrigado pela dica!' },
    ],
  },
  {
    id: 2,
    userId: 11,
    cat: 2,
    ageMinutes: 2 * hour + 10,
    title: 'Vale a pena usar OKRs numa escola pequena?',
    content: 'Somos 9 pessoas na equipe. OKR não é coisa de empresa grande?',
    likedBy: [5, 9],
    comments: [
      {
        userId: 5,
        ageMinutes: hour + 30,
        content: 'Vale sim, Camila. Comece com um objetivo por trimestre e no máximo três resultados-chave.',
      },
    ],
  },
  {
    id: 3,
    userId: 7,
    cat: 3,
    ageMinutes: 5 * hour,
    title: 'Como dar feedback sem desmotivar a equipe?',
    content: 'Tenho uma funcionária ótima, mas que chega atrasada quase todo dia. Como falar com ela?',
    likedBy: [3, 4, 10, 11],
    comments: [
      {
        userId: 4,
        ageMinutes: 4 * hour,
        content: 'Converse em particular e pergunte primeiro o que está acontecendo.',
      },
      {
        userId: 5,
        ageMinutes: 3 * hour,
        content: 'Fale do comportamento, não da pessoa, e combinem juntas um próximo passo com data.',
      },
      { userId: 7, ageMinutes: 2 * hour, content: 'Obrigada! Vou tentar amanhã.' },
    ],
  },
  {
    id: 4,
    userId: 9,
    cat: 4,
    ageMinutes: day + 3 * hour,
    title: 'Instagram ou Google para um estúdio de design?',
    content: 'Tenho R$ 500 por mês para anúncios. Onde invisto primeiro?',
    likedBy: [6, 12],
    comments: [
      {
        userId: 2,
        ageMinutes: day,
        content: 'Para quem procura um serviço local, o Google costuma converter melhor. Teste os dois por um mês.',
      },
    ],
  },
  {
    id: 5,
    userId: 12,
    cat: 5,
    ageMinutes: 2 * day,
    title: 'Alguém já usa IA para responder clientes no WhatsApp?',
    content: 'Queria automatizar as perguntas sobre horário e cardápio do restaurante.',
    likedBy: [9, 10, 11, 6, 8],
    comments: [
      { userId: 10, ageMinutes: day + 20 * hour, content: 'Uso na oficina para agendamentos e funciona bem.' },
      {
        userId: 1,
        ageMinutes: day + 10 * hour,
        content: 'Eduardo, o vídeo "Inteligência artificial no pequeno negócio" traz três ferramentas gratuitas.',
      },
    ],
  },
  {
    id: 6,
    userId: 3,
    cat: 1,
    ageMinutes: 3 * day,
    title: 'Pró-labore: quanto devo me pagar?',
    content: 'A confeitaria fatura uns R$ 30 mil por mês.\nHoje eu tiro dinheiro do caixa quando preciso.',
    likedBy: [4, 6],
    comments: [
      {
        userId: 2,
        ageMinutes: 2 * day,
        content: 'Ana, defina um valor fixo mensal e pare de tirar do caixa. Comece com o que o lucro médio permite.',
      },
    ],
  },
  {
    id: 7,
    userId: 8,
    cat: 2,
    ageMinutes: 6 * day,
    title: 'Sistema de gestão (ERP) para distribuidora',
    content: 'Qual ERP vocês usam? Preciso controlar estoque, notas e rotas de entrega.',
    likedBy: [12],
    comments: [],
  },
  {
    id: 8,
    userId: 10,
    cat: 4,
    ageMinutes: 9 * day,
    title: 'Clientes somem depois do primeiro serviço',
    content: 'Muita gente faz uma revisão e nunca mais volta. Como fazer o cliente voltar?',
    likedBy: [3, 7, 9],
    comments: [
      {
        userId: 5,
        ageMinutes: 8 * day,
        content: 'Crie um lembrete de revisão por mensagem a cada seis meses. O pós-venda é metade do jogo.',
      },
      { userId: 12, ageMinutes: 7 * day, content: 'Um cartão fidelidade simples funcionou no meu restaurante.' },
    ],
  },
  {
    id: 9,
    userId: 4,
    cat: 3,
    ageMinutes: 16 * day,
    title: 'Contratar CLT ou PJ para a primeira vaga?',
    content: 'Vamos contratar uma pessoa para o atendimento da agência.',
    likedBy: [],
    comments: [
      {
        userId: 2,
        ageMinutes: 15 * day,
        content:
          'Para uma função com horário e subordinação, o correto é CLT. Veja os custos no vídeo sobre o primeiro funcionário.',
      },
    ],
  },
  {
    id: 10,
    userId: 6,
    cat: 5,
    ageMinutes: 40 * day,
    title: 'Loja virtual própria ou marketplace?',
    content: 'Estou pensando em vender online. Começo por um marketplace ou monto meu site?',
    likedBy: [8, 11],
    comments: [],
  },
  {
    id: 11,
    userId: 2,
    cat: 1,
    ageMinutes: 70 * day,
    title: 'Dica: revise suas tarifas bancárias uma vez por ano',
    content: 'Muitas empresas pagam pacotes que não usam. Peça ao gerente um extrato das tarifas e negocie.',
    likedBy: [3, 4, 6, 7, 9, 12],
    comments: [{ userId: 7, ageMinutes: 69 * day, content: 'Economizei R$ 90 por mês só com isso. Obrigada!' }],
  },
];

export interface VideoReactionSeed {
  readonly videoId: number;
  /**
   * Independent of `ratings`: on video 1, users 3 and 10 like without rating. The catalogue
   * computes a video's `likes` by counting like rows, so likes are listed by member.
   */
  readonly likedBy: readonly number[];
  /** User id and rating from 1 to 5. */
  readonly ratings: ReadonlyArray<readonly [number, number]>;
  readonly comments: readonly CommentSeed[];
}

/**
 * Each video has one entry, and a member rates it at most once. Video 1 is rated 5, 4 and 5, about
 * 4.67 on average, and video 2 is rated 4 and 3, so fractional averages occur.
 */
export const videoReactions: readonly VideoReactionSeed[] = [
  {
    videoId: 1,
    likedBy: [3, 6, 7, 8, 10],
    ratings: [
      [6, 5],
      [7, 4],
      [8, 5],
    ],
    comments: [
      { userId: 6, ageMinutes: 3 * day, content: 'Montei minha planilha durante o vídeo. Muito prático!' },
      {
        userId: 2,
        ageMinutes: 2 * day,
        content: 'Dica extra: atualize o fluxo toda segunda-feira, junto com o extrato do banco.',
      },
    ],
  },
  {
    videoId: 2,
    likedBy: [8, 9],
    ratings: [
      [8, 4],
      [9, 3],
    ],
    comments: [{ userId: 9, ageMinutes: 5 * hour, content: 'Finalmente entendi a diferença entre lucro e caixa.' }],
  },
  {
    videoId: 11,
    likedBy: [4, 5, 11],
    ratings: [[11, 5]],
    comments: [{ userId: 11, ageMinutes: day, content: 'Mentoria excelente, já marquei a reunião de orçamento.' }],
  },
  {
    videoId: 16,
    likedBy: [9, 11, 12],
    ratings: [
      [9, 5],
      [12, 4],
    ],
    comments: [
      { userId: 12, ageMinutes: 4 * day, content: 'Aplicamos no restaurante e a equipe ficou mais engajada.' },
      { userId: 5, ageMinutes: 3 * day, content: 'Que bom, Eduardo! Revisem os resultados a cada quinze dias.' },
    ],
  },
  {
    videoId: 23,
    likedBy: [6, 10],
    ratings: [[10, 4]],
    comments: [],
  },
  {
    videoId: 35,
    likedBy: [3, 4, 6, 7, 8, 9, 10],
    ratings: [
      [3, 5],
      [4, 5],
      [7, 4],
    ],
    comments: [{ userId: 4, ageMinutes: 20 * day, content: 'Assisti antes de abrir a agência. Recomendo!' }],
  },
];
