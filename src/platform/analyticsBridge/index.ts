// The bundler picks index.web.ts or index.native.ts; this file gives the type checker one to resolve.
export * from './index.native';
