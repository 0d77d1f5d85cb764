import type { Routes } from '@angular/router';

import { TabsPage } from './tabs.page';

/** The tab shell's own table, reached through the top-level entries for the empty path and `tabs`. */
export const tabShellRoutes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'tab1', loadComponent: () => import('../home/home.page').then((m) => m.HomePage) },
      { path: 'tab2', loadComponent: () => import('../search/search.page').then((m) => m.SearchPage) },
      { path: 'tab3', loadComponent: () => import('../menu/menu.page').then((m) => m.MenuPage) },
      { path: 'tab4', loadComponent: () => import('../group/group.page').then((m) => m.GroupPage) },
      { path: 'tab5', loadComponent: () => import('../tools/tools.page').then((m) => m.ToolsPage) },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];
