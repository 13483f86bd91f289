export { GeneralBox, type GeneralBoxProps } from './GeneralBox';
