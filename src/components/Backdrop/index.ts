export { Backdrop, type BackdropChildProps } from './Backdrop';
export { FLUSH_SHEET_CHROME } from './Backdrop.styles';
