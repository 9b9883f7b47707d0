export { NewVersionBar } from './NewVersionBar';
