export { useOwnTextScale, usePageTextScale, useTextScale } from './textScale';
