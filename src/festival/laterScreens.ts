import type { LaterScreenTable } from '@/shell/router';

import { ArtistScene } from './artist/ArtistScene';
import { LineupScene } from './lineup/LineupScene';
import { ArticleScene } from './news/ArticleScene';
import { ArticlesScene } from './news/ArticlesScene';
import { NowNextScene } from './nowNext/NowNextScene';
import { RankingScene } from './ranking';
import { TimetableScene } from './timetable/TimetableScene';

/** The festival's screens among the app's later screens: all but the top screen. */
export const festivalLaterScreens = {
  showTimetableWebView: TimetableScene,
  showArticle: ArticleScene,
  showArticles: ArticlesScene,
  showArtist: ArtistScene,
  showLineup: LineupScene,
  showRanking: RankingScene,
  showNowNext: NowNextScene,
} satisfies LaterScreenTable;
