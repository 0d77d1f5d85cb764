/** Accounts that can sign in to the demo server; the README lists the same e-mails and password. */
export interface DemoAccount {
  readonly userId: number;
  readonly email: string;
  readonly password: string;
  readonly note: string;
}

export const demoAccounts: readonly DemoAccount[] = [
  { userId: 3, email: 'ana.souza@demo.corvanta.com.br', password: 'demo1234', note: 'usuária' },
  { userId: 2, email: 'carlos.mendes@demo.corvanta.com.br', password: 'demo1234', note: 'especialista (EXPERT)' },
  { userId: 4, email: 'beatriz.lima@demo.corvanta.com.br', password: 'demo1234', note: 'usuária' },
];
