export {
  Backdrop,
  type BackdropChildProps,
  type BackdropProps,
  type BackdropScrollView,
} from './Backdrop';
