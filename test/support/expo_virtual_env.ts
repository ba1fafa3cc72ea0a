// The bundler's build variables; in Node they are the process's own.
export const env = process.env;
