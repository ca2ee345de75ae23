import type { Plugin } from 'vite'

export function eagerCompile(options?: { names?: string[] }): Plugin
