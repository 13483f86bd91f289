export { GeneralBox } from './GeneralBox';
