import type { SheetLoader } from './sheets';

/**
 * The screens that open as sheets, each loaded on its first opening from the same chunk as its route, so that
 * screens never import one another and the router's preloading has the code ready before the first tap.
 */
export const sheetScreens = {
  login: () => import('../login/login.page').then((m) => m.LoginPage),
  suggestion: () => import('../suggestion/suggestion.page').then((m) => m.SuggestionPage),
  newPost: () => import('../new-post/new-post.page').then((m) => m.NewPostPage),
} as const satisfies Record<string, SheetLoader>;

/** How a screen reader names each sheet as it opens: the title its header shows. */
export const sheetNames = new Map<SheetLoader, string>([
  [sheetScreens.login, 'Login'],
  [sheetScreens.suggestion, 'Nova Sugestão'],
  [sheetScreens.newPost, 'Nova Pergunta'],
]);
