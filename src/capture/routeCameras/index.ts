export { ConfirmPhoto } from './ConfirmPhoto';
