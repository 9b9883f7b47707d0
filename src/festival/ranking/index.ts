export { RankingScene } from './RankingScene';
