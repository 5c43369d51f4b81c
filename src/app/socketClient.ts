import { io, type Socket } from 'socket.io-client';

import { UrlConfig } from '@/core/settings';

/** socket.io retries a lost connection by itself (`reconnection` is on by default and must stay on). */
export function defaultSocket(): Socket {
  return io(UrlConfig, { autoConnect: false, transports: ['websocket', 'polling'] });
}
