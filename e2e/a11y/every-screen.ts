import { loginA11yScenes } from '../account/login-screen';
import { menuA11yScenes } from '../account/menu-screen';
import { suggestionA11yScenes } from '../account/suggestion-screen';
import type { A11yScene } from '../fixtures/a11y';
import { groupA11yScenes } from '../group/group-screen';
import { newPostA11yScenes } from '../group/new-post-screen';
import { postDetailsA11yScenes } from '../group/post-details-screen';
import { helpA11yScenes } from '../help/help-screen';
import { homeA11yScenes } from '../home/home-screen';
import { newsA11yScenes } from '../news/news-details-screen';
import { searchA11yScenes } from '../search/search-screen';
import { toolsA11yScenes } from '../tools/tools-screen';
import { coverListA11yScenes } from '../video/cover-lists-screen';
import { videoDetailsA11yScenes } from '../video/video-details-screen';
import { videoA11yScenes } from '../video/video-screen';

/** Every screen and sheet, each with the content it shows in use, from its own test module. */
export const everyScreen: readonly A11yScene[] = [
  ...homeA11yScenes,
  ...menuA11yScenes,
  ...loginA11yScenes,
  ...suggestionA11yScenes,
  ...videoDetailsA11yScenes,
  ...videoA11yScenes,
  ...coverListA11yScenes,
  ...groupA11yScenes,
  ...newPostA11yScenes,
  ...postDetailsA11yScenes,
  ...searchA11yScenes,
  ...newsA11yScenes,
  ...toolsA11yScenes,
  ...helpA11yScenes,
];
