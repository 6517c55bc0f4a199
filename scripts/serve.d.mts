import type { Server } from 'node:http';

/** The encoding to send a file in, from the request's Accept-Encoding; null for as it is. */
export function chooseEncoding(acceptEncoding: string | undefined, extension: string): 'br' | 'gzip' | null;
/** Serves a web export, falling back to index.html for app routes. */
export function createStaticServer(folder: string): Server;
