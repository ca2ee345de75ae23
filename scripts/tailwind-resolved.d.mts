/*
 * Types the plugin that hands twrnc a default theme resolved at build time.
 */
import type { Plugin } from 'vite'

export const RESOLVED_CONFIG_ID: string
export function resolvedConfigModule(): string
export function resolvedTailwindConfig(): Plugin
