export { Backdrop, type BackdropChildProps } from './Backdrop';
export { SHEET_CHROME } from './Backdrop.styles';
