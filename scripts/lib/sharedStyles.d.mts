// Types of sharedStyles.mjs for the Vite config.
import type { Plugin } from 'vite';

export declare const SHARED_STYLES: string[];
export declare function scopedName(name: string, file: string, css: string): string;
export declare function sharedStyles(): Plugin;
