export { SupportFile, type SupportFileData } from './SupportFile';
export { Row } from './SupportFile.styles';
