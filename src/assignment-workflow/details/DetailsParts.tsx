// The former path of the details screens' shared blocks, still imported by the training screens.
export * from './DetailScreenBlocks';
