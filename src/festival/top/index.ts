export { TopScreen, type TopScreenProps } from './TopScreen';
export { menuEntries } from './menu';
