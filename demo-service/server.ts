/*
 * Builds and starts the whole service in one process. A single context carries the state, clock,
 * settings and log to the route groups, while the fault switches, push channel and phone
 * authentication are created once and handed to the parts that need them. Routes and hooks are
 * registered before the server listens, and the public address is known only after that. The
 * returned handle lets a caller reach the app and context and close it all.
 */
import { join } from 'node:path';

import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { createClock } from './clock';
import type { StandInContext } from './context';
import { devRoutes } from './dev';
import { FaultSwitches } from './faults';
import { registerBodies } from './http/bodies';
import { refusal } from './http/envelope';
import { registerHeaders } from './http/headers';
import { imageHost } from './imageHost';
import { pageRoutes } from './pages/routes';
import { PhoneAuth } from './phoneAuth/PhoneAuth';
import { phoneAuthService } from './phoneAuth/routes';
import { pictureRoutes } from './pictures/routes';
import { PushChannel, pushRoutes } from './push';
import { schoolService } from './school/schoolService';
import { readSeed } from './state/fixtures';
import { SchoolState } from './state/SchoolState';
import { webApp } from './web';

export const REPO_ROOT = join(__dirname, '..');

export type StandInOptions = {
  /**
   * Goes both to the check on the school's routes and to the web build's setup.
   */
  apiToken: string;
  port?: number;
  dev?: boolean;
  webDir?: string;
  uploadDir: string;
  log?: (line: string) => void;
  // Milliseconds since 1970 to start the clock at (today by default); the seeded dates follow it.
  now?: number;
};

export type RunningStandIn = {
  url: string;
  app: FastifyInstance;
  ctx: StandInContext;
  close(): Promise<void>;
};

/**
 * Errors with a 4xx status are the caller's: they keep their status and message and are not
 * logged. Anything else is logged with its stack and answered with 500 and a fixed text, so
 * internal details stay out of the reply.
 */
function errorHandler(ctx: StandInContext) {
  return (
    error: FastifyError,
    request: { method: string; url: string },
    reply: import('fastify').FastifyReply,
  ) => {
    const client =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500;
    const status = client ? error.statusCode! : 500;
    if (!client)
      ctx.log(`[error] ${request.method} ${request.url}: ${error.stack ?? error.message}`);
    const message = client
      ? `Could not read the request: ${error.message}`
      : 'The service could not handle this request';
    // School requests get the same envelope as a refusal, here with an error status; other paths
    // get a plain error object.
    if (request.url.startsWith('/mobile/v1/')) return reply.code(status).send(refusal(message));
    return reply.code(status).send({ error: { message } });
  };
}

// One stand-in process: the school service, phone authentication, image host, pictures,
// pages, push channel and the web build, on 127.0.0.1 only.
export async function startServer(options: StandInOptions): Promise<RunningStandIn> {
  const clock = createClock(options.now);
  const log = options.log ?? ((line: string) => console.log(line));
  // Filled in after listening. The context exposes it through a function so that links built later
  // see the final value; a copy taken now would stay empty.
  let origin = '';
  const ctx: StandInContext = {
    state: new SchoolState(readSeed(), clock.now()),
    clock,
    dev: options.dev ?? false,
    apiToken: options.apiToken,
    uploadDir: options.uploadDir,
    origin: () => origin,
    log,
  };
  const faults = new FaultSwitches();
  const push = new PushChannel();
  // No message is sent: the code is written to the log, where a developer can read it.
  const phoneAuth = new PhoneAuth(clock, (phoneNumber, code) =>
    log(`[sms] ${phoneNumber}: your Vireo verification code is ${code}`),
  );

  const app = Fastify({ logger: false, forceCloseConnections: true });
  // Set on the root instance, so it also covers the plugins registered below unless one sets its
  // own.
  app.setErrorHandler(errorHandler(ctx));
  registerHeaders(app);
  await registerBodies(app);
  await app.register(schoolService(ctx, faults), { prefix: '/mobile/v1' });
  await app.register(phoneAuthService(phoneAuth), { prefix: '/phone-auth' });
  await imageHost(app, ctx);
  pictureRoutes(app, ctx);
  pageRoutes(app, ctx);
  pushRoutes(app, push);
  // These routes get the fault switches, phone authentication and push channel themselves, so they
  // exist only when dev was asked for.
  if (ctx.dev) devRoutes(app, ctx, { faults, phoneAuth, push });
  await webApp(app, options.webDir ?? join(REPO_ROOT, 'dist'), options.apiToken);
  // Runs before Fastify shuts the server down, so the push channel and the fault switches let go
  // first.
  app.addHook('preClose', async () => {
    push.close();
    faults.releaseAll();
  });

  await app.listen({ host: '127.0.0.1', port: options.port ?? 8081 });
  const address = app.server.address();
  // Read back from the socket because port 0 asks the system to choose a free one; the option
  // alone would then give a wrong address.
  const port = typeof address === 'object' && address ? address.port : options.port;
  origin = `http://127.0.0.1:${port}`;
  return { url: origin, app, ctx, close: () => app.close() };
}
