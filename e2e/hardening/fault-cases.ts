import type { FaultRow } from '../fixtures/fault-rows';
import { loginRows } from '../account/login-screen';
import { suggestionRows } from '../account/suggestion-screen';
import { homeRows } from '../home/home-screen';
import { newPostRows } from '../group/new-post-screen';
import { postDetailsRows } from '../group/post-details-screen';
import { toolsRows } from '../tools/tools-screen';
import { helpRows } from '../help/help-screen';
import { searchRows } from '../search/search-screen';
import { coverListRows } from '../video/cover-lists-screen';
import { videoDetailsRows } from '../video/video-details-screen';
import { videoScreenRows } from '../video/video-screen';
import { groupRows } from '../group/group-screen';

/** Every row of the matrix. A screen added later adds its rows here. */
export const faultRows: readonly FaultRow[] = [
  ...homeRows,
  ...loginRows,
  ...suggestionRows,
  ...videoDetailsRows,
  ...videoScreenRows,
  ...coverListRows,
  ...groupRows,
  ...newPostRows,
  ...postDetailsRows,
  ...searchRows,
  ...toolsRows,
  ...helpRows,
];

/** Screens that send nothing of their own, and so have no row. */
export const screensWithoutRequests = {
  'menu tab': 'sends nothing itself; its login sheet is the row "login sheet, then the menu tab"',
  'news details':
    'shows the news it was handed and opens the article in the in-app browser; it asks the server nothing',
};
