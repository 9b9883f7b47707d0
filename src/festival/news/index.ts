export { ArticleScene } from './ArticleScene';
