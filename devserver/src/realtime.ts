import type { IncomingMessage, Server } from 'node:http';
import { WebSocket, WebSocketServer } from 'ws';
import type { TokenStore } from './tokens';

/** Close code the app treats as "token refused": it refreshes once and reconnects. */
export const CLOSE_TOKEN_REFUSED = 4401;

const MAX_FRAME_BYTES = 16 * 1024;

interface Connection {
  socket: WebSocket;
  employeeId: number;
  sessionId: string;
}

/**
 * The realtime socket at /realtime/ws?token=…: the access token decides who is connected. Clients
 * ping with {type: "ping"} and get {type: "pong"}; events go out as {event, data}.
 */
export class RealtimeHub {
  private readonly wss = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_FRAME_BYTES,
  });
  private readonly connections = new Set<Connection>();
  private tokens: TokenStore | null = null;

  attach(server: Server, tokens: TokenStore, path = '/realtime/ws'): void {
    this.tokens = tokens;
    server.on('upgrade', (req: IncomingMessage, socket, head) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      if (url.pathname !== path) {
        socket.destroy();
        return;
      }
      this.wss.handleUpgrade(req, socket, head, ws =>
        this.accept(ws, url.searchParams.get('token')),
      );
    });
  }

  /** Sends an event frame to every open socket of the employee; answers how many got it. */
  sendToEmployee(employeeId: number, frame: Record<string, unknown>): number {
    const text = JSON.stringify(frame);
    let sent = 0;
    for (const connection of this.connections) {
      if (
        connection.employeeId === employeeId &&
        connection.socket.readyState === WebSocket.OPEN
      ) {
        connection.socket.send(text);
        sent += 1;
      }
    }
    return sent;
  }

  /** Closes the sockets of a signed-out session as refused, so a stale client stops. */
  closeSession(sessionId: string): void {
    for (const connection of this.connections) {
      if (connection.sessionId === sessionId) {
        connection.socket.close(CLOSE_TOKEN_REFUSED, 'session ended');
      }
    }
  }

  openCount(employeeId?: number): number {
    let count = 0;
    for (const connection of this.connections) {
      if (employeeId === undefined || connection.employeeId === employeeId) {
        count += 1;
      }
    }
    return count;
  }

  close(): void {
    for (const connection of this.connections) {
      connection.socket.terminate();
    }
    this.connections.clear();
    this.wss.close();
  }

  private accept(socket: WebSocket, token: string | null): void {
    // The upgrade is accepted and then closed with a code, because a browser reports a refused
    // upgrade without any reason the client could act on.
    const session = this.tokens?.verifyAccess(token);
    if (!session) {
      socket.close(CLOSE_TOKEN_REFUSED, 'unauthorized');
      return;
    }
    const connection: Connection = {
      socket,
      employeeId: session.employeeId,
      sessionId: session.sessionId,
    };
    this.connections.add(connection);
    socket.on('message', (data, isBinary) => {
      if (isBinary) {
        return;
      }
      let frame: unknown;
      try {
        frame = JSON.parse(data.toString());
      } catch {
        return;
      }
      if (
        frame &&
        typeof frame === 'object' &&
        (frame as { type?: unknown }).type === 'ping'
      ) {
        socket.send(
          JSON.stringify({ type: 'pong', timestamp: new Date().toISOString() }),
        );
      }
    });
    socket.on('close', () => this.connections.delete(connection));
    socket.on('error', () => this.connections.delete(connection));
  }
}
