import type { FastifyReply, FastifyRequest } from 'fastify';
import { isIP } from 'node:net';
import { sendError } from './errors.ts';

/** Whether an address (as a socket reports it) is this machine's loopback: 127.0.0.0/8 or ::1, also IPv4-mapped. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  if (isIP(plain) === 4) return plain.startsWith('127.');
  return plain === '::1';
}

/** Whether a listening host can only be reached from this machine. */
export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || isLoopbackAddress(host);
}

/** The client addresses a request's proxies name (`X-Forwarded-For`, `Forwarded: for=`), as given. */
function forwardedFor(request: FastifyRequest): string[] {
  const text = (value: string | string[] | undefined) => (Array.isArray(value) ? value.join(',') : (value ?? ''));
  const plain = text(request.headers['x-forwarded-for']).split(',');
  const standard = [...text(request.headers.forwarded).matchAll(/for=("?)\[?([^\]";,]*)\]?\1/gi)].map((m) => m[2]);
  return [...plain, ...standard].map((address) => address.trim()).filter((address) => address !== '');
}

/**
 * preHandler of the development helpers: only a client on this machine is answered. A request a
 * proxy forwarded comes from the proxy's address, which is loopback for a stranger's request too,
 * so every address the proxies name must be loopback as well (the development server's proxy
 * forwarding a local browser passes; a proxy that names no client cannot be told apart).
 */
export async function onlyFromThisMachine(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (isLoopbackAddress(request.socket.remoteAddress) && forwardedFor(request).every(isLoopbackAddress)) return;
  sendError(reply, 403, 'forbidden', "The development helpers answer only requests made on the server's own machine");
}
