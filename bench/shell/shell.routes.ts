import type { Routes } from '@angular/router';

const tab = (n: number) => ({
  path: `tab${n}`,
  loadComponent: () => import('./shell-tab.page').then((m) => m.ShellTabPage),
  data: { n },
});

/**
 * Five lazy tabs under one lazy tab bar, the empty address leading to the first; a sixth tab with no button of its
 * own, built of the client's Ionic components; and a screen pushed over them.
 */
export const shellRoutes: Routes = [
  {
    path: 'tabs',
    loadComponent: () => import('./shell-tabs.page').then((m) => m.ShellTabsPage),
    children: [
      ...[1, 2, 3, 4, 5].map(tab),
      {
        path: 'components',
        loadComponent: () => import('./shell-components-tab.page').then((m) => m.ShellComponentsTabPage),
      },
    ],
  },
  { path: 'pushed', loadComponent: () => import('./shell-pushed.page').then((m) => m.ShellPushedPage) },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];
