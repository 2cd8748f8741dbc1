/*
 * Turns an event-driven TCP socket into promises: connect settles on the first 'connect' or
 * 'error' event, and the connection it yields does the same for write callbacks and the 'close'
 * event. The closures made by one connect call share the closed flag, the last error and the list
 * of close waiters, so each connection keeps its own state.
 */
import { PRINTER_ERROR_TEXTS, type PrinterConnection, type PrinterTransport } from './types';

/** The part of a Node-style socket (Node `net`, react-native-tcp-socket) a printer needs. */
export interface SocketLike {
  write(data: Uint8Array, encoding?: undefined, callback?: (error?: Error | null) => void): unknown;
  end(): unknown;
  destroy(): unknown;
  once(event: 'connect' | 'close', listener: () => void): unknown;
  once(event: 'error', listener: (error: Error) => void): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
  on(event: 'data', listener: (data: unknown) => void): unknown;
}

export type CreateSocket = (host: string, port: number) => SocketLike;

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** A transport over any Node-style socket factory. */
export function createSocketTransport(createSocket: CreateSocket): PrinterTransport {
  return {
    connect(host, port) {
      return new Promise<PrinterConnection>((resolve, reject) => {
        let socket: SocketLike;
        try {
          socket = createSocket(host, port);
        } catch (error) {
          reject(asError(error));
          return;
        }
        let closed = false;
        let lastError: Error | null = null;
        const closeWaiters: (() => void)[] = [];
        // Stays attached for the socket's whole life, because a Node socket that emits 'error'
        // without a listener throws. The kept error later explains why a write on the closed
        // socket fails.
        socket.on('error', (error) => {
          lastError = asError(error);
        });
        // whatever the printer sends back (status bytes) is not read
        socket.on('data', () => {});
        socket.once('close', () => {
          closed = true;
          // splice(0) empties the list as it hands out the entries, so each pending close() is
          // woken once.
          closeWaiters.splice(0).forEach((wake) => wake());
        });
        const onConnectError = (error: Error) => reject(asError(error));
        // An error after a successful connect may still reach this listener, but rejecting a
        // settled promise has no effect.
        socket.once('error', onConnectError);
        socket.once('connect', () => {
          resolve({
            write(bytes) {
              return new Promise<void>((done, fail) => {
                if (closed) {
                  fail(lastError ?? new Error(PRINTER_ERROR_TEXTS.connectionClosed));
                  return;
                }
                socket.write(bytes, undefined, (error) => (error ? fail(asError(error)) : done()));
              });
            },
            close() {
              return new Promise<void>((done) => {
                if (closed) {
                  done();
                  return;
                }
                // Queued before end(), so the waiter is in the list whenever 'close' fires.
                closeWaiters.push(done);
                socket.end();
              });
            },
            destroy() {
              socket.destroy();
            },
          });
        });
      });
    },
  };
}
