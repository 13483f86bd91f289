export { Signature, type SignatureParams } from './Signature';
export { appSigners, type Signer, Signatures } from './Signatures';
export { signatureFileName, signatureFilePath } from './signatureFile';
export { SignaturePad, type SignaturePadHandle, type SignaturePadProps } from './SignaturePad';
export { ATTESTATION_PARAGRAPHS } from './attestation';
