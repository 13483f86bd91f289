/* Uploads and registrations of answers, photo answers, level answers and their images. */
export {};
