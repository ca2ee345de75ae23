/*
 * Types a build-only Vite plugin whose patterns match module ids with forward slashes.
 */
import type { Plugin } from 'vite'

export function startPreload(options: { modules: RegExp[] }): Plugin
