import type http from 'node:http';
import type net from 'node:net';

/** The clock the head limit runs on; tests hand in one they move by hand. */
export type HeadTimers = {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
};

export const realHeadTimers: HeadTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const TIMED_OUT = 'HTTP/1.1 408 Request Timeout\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';

/**
 * Every request head must be complete within `headersMs` of the moment the
 * server starts waiting for it: a connection's first head from the
 * connection, the next one on a kept-alive connection from the end of the
 * last reply. Node counts its own head limit only from the head's first
 * byte, so a client that connects and waits before trickling its head in
 * would keep the connection far longer. A head over its time gets 408 and a
 * closed connection. While a request is being answered its head is in and
 * nothing runs.
 */
export function limitRequestHeads(
  server: http.Server,
  headersMs: number,
  timers: HeadTimers = realHeadTimers,
): void {
  const waiting = new Map<net.Socket, unknown>();
  const answering = new Map<net.Socket, number>();

  const stop = (socket: net.Socket) => {
    const handle = waiting.get(socket);
    if (handle === undefined) return;
    timers.clear(handle);
    waiting.delete(socket);
  };
  const start = (socket: net.Socket) => {
    stop(socket);
    if (socket.destroyed) return;
    const handle = timers.set(() => {
      waiting.delete(socket);
      if (!socket.destroyed) socket.end(TIMED_OUT, () => socket.destroy());
    }, headersMs);
    waiting.set(socket, handle);
  };

  server.on('connection', (socket: net.Socket) => {
    start(socket);
    socket.once('close', () => {
      stop(socket);
      answering.delete(socket);
    });
  });
  server.on('request', (request: http.IncomingMessage, response: http.ServerResponse) => {
    const { socket } = request;
    stop(socket);
    // Pipelined requests may be answered one after another: wait for the last.
    answering.set(socket, (answering.get(socket) ?? 0) + 1);
    response.once('close', () => {
      const left = (answering.get(socket) ?? 1) - 1;
      answering.set(socket, left);
      if (left === 0) start(socket);
    });
  });
}
