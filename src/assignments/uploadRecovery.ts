/* Recovery of uploads left failed or half-done: hands them to the upload engine again. */
export {};
