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

/**
 * preHandler of the development helpers: only a client on this machine, talking to the server
 * directly, is answered. A request a proxy forwarded comes from the proxy's address, which may be
 * loopback for a stranger's request, so forwarding headers are refused as well.
 */
export async function onlyFromThisMachine(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const forwarded = request.headers['x-forwarded-for'] !== undefined || request.headers.forwarded !== undefined;
  if (isLoopbackAddress(request.socket.remoteAddress) && !forwarded) return;
  sendError(reply, 403, 'forbidden', 'The development helpers answer only requests made on the server\'s own machine');
}
