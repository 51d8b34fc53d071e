// The socket server: namespace "/utils" (unseen-notification count and forced logout, joined by
// user id) and namespace "/push" (push delivery, joined by device push token).

import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { Socket } from 'socket.io';
import type { Db } from './db';
import { unreadCount } from './db';

/** The data of one push notification, as the app's push listener reads it. */
export interface PushPayload {
  subjectType: string;
  subject: string;
  subjectId: string;
  notifiId: string;
  title: string;
  message: string;
  description: string;
  body: string;
}

const userRoom = (id: number | string): string => `user:${id}`;
const deviceRoom = (token: string): string => `device:${token}`;

function textOf(value: unknown): string | undefined {
  const v = Array.isArray(value) ? value[0] : value;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
}

/**
 * A connection field, from the namespace's `auth` payload or from the connection query. A client
 * that shares one connection between namespaces sends the query of its first namespace only,
 * while `auth` is sent per namespace.
 */
function handshakeField(socket: Socket, name: string): string | undefined {
  const auth = socket.handshake.auth as Record<string, unknown> | undefined;
  return textOf(auth?.[name]) ?? textOf(socket.handshake.query[name]);
}

export class SocketHub {
  readonly io: Server;

  constructor(
    httpServer: HttpServer,
    private readonly getDb: () => Db,
  ) {
    this.io = new Server(httpServer, {
      cors: { origin: '*', methods: ['GET', 'POST'] },
      serveClient: false,
    });

    // Test mode can have the next handshakes refused, as a server that turns a client away.
    this.io.of('/utils').use((_socket, next) => {
      if (this.refusals > 0) {
        this.refusals -= 1;
        next(new Error('refused'));
      } else next();
    });
    this.io.of('/utils').on('connection', (socket) => {
      const id = handshakeField(socket, 'id');
      if (id === undefined) return;
      void socket.join(userRoom(id));
      const user = this.getDb().users.find((u) => String(u.id) === id);
      if (user !== undefined) {
        socket.emit('UpdateUnInformedNotification', { count: unreadCount(this.getDb(), user.id) });
      }
    });

    this.io.of('/push').on('connection', (socket) => {
      const token = handshakeField(socket, 'deviceToken');
      if (token === undefined) {
        socket.disconnect(true);
        return;
      }
      void socket.join(deviceRoom(token));
    });
  }

  private refusals = 0;

  /** Disconnects the user's notification sockets from the server's side. */
  dropUtils(userId: number): number {
    const room = this.io.of('/utils').adapter.rooms.get(userRoom(userId));
    const ids = [...(room ?? [])];
    for (const id of ids) this.io.of('/utils').sockets.get(id)?.disconnect(true);
    return ids.length;
  }

  /** Ends every notification socket, as a restarted server would. */
  dropAllUtils(): void {
    this.io.of('/utils').disconnectSockets(true);
  }

  /** Refuses the next `count` handshakes of the notification namespace. */
  refuseUtils(count: number): void {
    this.refusals = count;
  }

  /** How many notification-socket connections the user has open. */
  utilsConnections(userId: number): number {
    return this.io.of('/utils').adapter.rooms.get(userRoom(userId))?.size ?? 0;
  }

  /** Sends the user's current unseen-notification count to every socket of that user. */
  emitUnreadCount(userId: number): void {
    this.emitCount(userId, unreadCount(this.getDb(), userId));
  }

  emitCount(userId: number, count: number): void {
    this.io.of('/utils').to(userRoom(userId)).emit('UpdateUnInformedNotification', { count });
  }

  emitLogout(userId: number): void {
    this.io.of('/utils').to(userRoom(userId)).emit('logOut');
  }

  /** Delivers a push to every connected device registered to the user; returns the socket count. */
  push(userId: number, payload: PushPayload): number {
    const nsp = this.io.of('/push');
    let delivered = 0;
    for (const device of this.getDb().devices.values()) {
      if (device.user !== userId) continue;
      const room = deviceRoom(device.token);
      delivered += nsp.adapter.rooms.get(room)?.size ?? 0;
      nsp.to(room).emit('notification', { data: payload });
    }
    return delivered;
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      void this.io.close(() => resolve());
    });
  }
}
