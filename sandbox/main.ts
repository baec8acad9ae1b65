/*
 * Starts the sandbox server from environment settings, with defaults for port, host and build
 * directory, then prints where to open the app.
 */
import { resolve } from 'node:path';

import { createSandbox } from './server';

import './operations/index';

const port = Number(process.env.PORT ?? 8090);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = resolve(process.env.DIST_DIR ?? 'dist');

const sandbox = await createSandbox({ distDir });
// Waiting here means the address is printed only once the port is open.
await sandbox.app.listen({ port, host });
const address = `http://${host}:${port}/`;
console.log(`Quorvel sandbox serving the app at ${address}`);
console.log(`  the app alone: ${address}index.html?device=ios   (or ?device=android)`);
console.log('  demo login: user name avery, password quorvel-full; then accept the terms and choose a PIN');
console.log('  more demo members and logins: README.md ("Demo members")');
