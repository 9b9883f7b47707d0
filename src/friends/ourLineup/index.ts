export { OurLineup } from './OurLineup';
