// The in-app web page scene: one of the later screens, so only the later screens' table imports it.
export { PageScene } from './PageScene';
