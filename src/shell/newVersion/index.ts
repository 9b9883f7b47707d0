export { NewVersionBar } from './NewVersionBar';
export { startedUnsupported } from './unsupportedBuild';
