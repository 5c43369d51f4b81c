import type { HttpBindings } from '@hono/node-server';
import type { SessionRow, UserRow } from './users';

/** Hono environment of every route: node bindings (absent in app.request() tests) and the signed-in user. */
export type AppEnv = {
  Bindings: Partial<HttpBindings>;
  Variables: { user: UserRow; session: SessionRow };
};
