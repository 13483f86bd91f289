export {
  Backdrop,
  type BackdropChildProps,
  type BackdropProps,
  type BackdropScrollView,
} from './Backdrop';
export { FLUSH_SHEET_CHROME, SHEET_CHROME } from './Backdrop.styles';
