/* The building blocks of the local REST servers: tests and the demo compose these. */
export * from './envelope';
export * from './http';
export * from './multipart';
export * from './objectStorage';
export * from './router';
export * from './tokens';
