// The native build draws its classes with twrnc; the browser build has a compiler of its own.
export { compileClasses } from './twrnc-engine'
