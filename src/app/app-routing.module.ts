import type { Routes } from '@angular/router';

/**
 * The tab shell's table. The home tab, where the client lands, is fetched alongside it rather than after it: the
 * router would otherwise ask for the home tab's code only once the shell's has arrived, one round trip later.
 */
const tabShell = () => {
  void import('./home/home.page');
  return import('./tabs/tabs.routes').then((m) => m.tabShellRoutes);
};

/** The top-level route table. Entries are tried in order; later entries with the same path are never reached. */
export const routes: Routes = [
  { path: '', loadChildren: tabShell },
  { path: 'tabs', loadChildren: tabShell },
  {
    path: 'video-details',
    loadComponent: () => import('./video-details/video-details.page').then((m) => m.VideoDetailsPage),
  },
  { path: 'video', loadComponent: () => import('./video/video.page').then((m) => m.VideoPage) },
  {
    path: 'news-details',
    loadComponent: () => import('./news-details/news-details.page').then((m) => m.NewsDetailsPage),
  },
  { path: 'login', loadComponent: () => import('./login/login.page').then((m) => m.LoginPage) },
  {
    path: 'forgot-password',
    loadComponent: () => import('./forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  },
  { path: 'category', loadComponent: () => import('./category/category.page').then((m) => m.CategoryPage) },
  { path: 'help', loadComponent: () => import('./help/help.page').then((m) => m.HelpPage) },
  { path: 'tab4', loadComponent: () => import('./group/group.page').then((m) => m.GroupPage) },
  { path: 'tab5', loadComponent: () => import('./tools/tools.page').then((m) => m.ToolsPage) },
  {
    path: 'post-details',
    loadComponent: () => import('./post-details/post-details.page').then((m) => m.PostDetailsPage),
  },
  {
    path: 'post-details',
    loadComponent: () => import('./post-details/post-details.page').then((m) => m.PostDetailsPage),
  },
  { path: 'new-post', loadComponent: () => import('./new-post/new-post.page').then((m) => m.NewPostPage) },
  { path: 'suggestion', loadComponent: () => import('./suggestion/suggestion.page').then((m) => m.SuggestionPage) },
  { path: 'serie', loadComponent: () => import('./serie/serie.page').then((m) => m.SeriePage) },
  { path: 'trainings', loadComponent: () => import('./trainings/trainings.page').then((m) => m.TrainingsPage) },
  { path: 'tab5', loadComponent: () => import('./tools/tools.page').then((m) => m.ToolsPage) },
  // Any other address (typed, bookmarked or reloaded in a browser) shows the home tab.
  { path: '**', redirectTo: '/tabs/tab1' },
];
