export { decodeHtmlEntity } from '../../../src/ui/helpers/formatting';
export { isColorString } from '../../../src/ui/theme/customStyles';
