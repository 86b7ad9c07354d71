import type { Plugin } from 'vite';

export declare const noStylesheets: Plugin;
