export { TopScreen, type TopScreenProps } from './TopScreen';
