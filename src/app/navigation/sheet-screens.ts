import type { SheetScreen } from './sheets';

/**
 * The screens that open as sheets, each loaded on its first opening from the same chunk as its route, so that
 * screens never import one another and the router's preloading has the code ready before the first tap. The
 * name is the title the sheet's header shows, by which a screen reader announces the sheet as it opens.
 */
export const sheetScreens = {
  login: { load: () => import('../login/login.page').then((m) => m.LoginPage), name: 'Login' },
  suggestion: {
    load: () => import('../suggestion/suggestion.page').then((m) => m.SuggestionPage),
    name: 'Nova Sugestão',
  },
  newPost: { load: () => import('../new-post/new-post.page').then((m) => m.NewPostPage), name: 'Nova Pergunta' },
} as const satisfies Record<string, SheetScreen>;
