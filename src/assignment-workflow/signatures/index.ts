export { Signature } from './Signature';
export { Signatures } from './Signatures';
