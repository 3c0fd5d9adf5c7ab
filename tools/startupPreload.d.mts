/*
 * Types the build-only plugin that adds preload links to pages.
 */
import type { Plugin } from 'vite';

/**
 * Matched as endings of a chunk's facade module id.
 */
export const PRELOADED_MODULES: string[];
export function startupPreloadPlugin(): Plugin;
