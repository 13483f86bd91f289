export { CODE_LENGTH, CodeInput } from './CodeInput';
