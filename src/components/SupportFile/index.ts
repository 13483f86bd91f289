export { splitFileName } from './fileName';
export { SupportFile, type SupportFileData, type SupportFileProps } from './SupportFile';
export { Row } from './SupportFile.styles';
