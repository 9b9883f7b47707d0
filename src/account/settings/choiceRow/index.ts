export { ChoiceRow, type ChoiceRowProps } from './ChoiceRow';
