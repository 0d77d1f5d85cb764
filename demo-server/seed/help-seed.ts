/** Entries of `help.php`. The client only counts them; they hold the questions it shows as fixed text. */
export const helpEntries: ReadonlyArray<{ readonly question: string; readonly answer: string }> = [
  {
    question: 'Como faço para assinar?',
    answer: 'Assine com o mesmo e-mail usado na plataforma de vendas, para acessar tudo com um só cadastro.',
  },
  { question: 'Em quantos aparelhos posso assistir?', answer: 'Em até dois aparelhos ao mesmo tempo.' },
  { question: 'Posso baixar os vídeos?', answer: 'Ainda não: os vídeos são assistidos online.' },
  { question: 'Quais formas de pagamento são aceitas?', answer: 'Cartão de crédito.' },
  {
    question: 'Existe controle parental?',
    answer: 'Não é necessário: o conteúdo é voltado a negócios e segue o que você assiste.',
  },
];
