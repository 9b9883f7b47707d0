export { Block } from './Block';
export { ErrorPage } from './ErrorPage';
export { Loader, type LoaderProps } from './Loader';
export { Text } from './Text';
