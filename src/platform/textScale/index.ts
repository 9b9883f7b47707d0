export { useOwnTextScale, useTextScale } from './textScale';
