export {
  Backdrop,
  type BackdropChildProps,
  type BackdropProps,
  type BackdropScrollView,
} from './Backdrop';
export { SHEET_CHROME } from './Backdrop.styles';
