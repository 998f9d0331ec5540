/*
 * Covers the steps of signing in: naming a mobile number, checking a user id and password, and
 * loading the person's accounts. Each request finds the person again from the mobile number, and
 * these handlers record nothing between steps.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { accepted, refuse } from '../http/envelope';
import { present, required } from '../http/fields';
import { accountElement, accountForLogin } from './accounts';
import { personOf } from './lookups';
import { handle } from './route';

export function signinRoutes(app: FastifyInstance, ctx: StandInContext) {
  app.post(
    '/authenticate',
    handle((body) => {
      const person = personOf(ctx, required(body, 'mobile'));
      return accepted(null, `Welcome. A verification code will be sent to ${person.mobile}`);
    }),
  );

  app.post(
    '/authLogin',
    handle((body) => {
      const person = personOf(ctx, required(body, 'mobile'));
      const username = required(body, 'username');
      const password = present(body, 'password');
      // The lookup can yield several accounts for one user id, and a single matching password is
      // enough.
      const match = accountForLogin(person, username).some((a) => a.password === password);
      if (!match) refuse('Invalid login details. Check your user id and password.');
      return accepted(null, 'Login successful');
    }),
  );

  app.post(
    '/loaddata',
    handle((body) => {
      const person = personOf(ctx, required(body, 'mobile'));
      const data = person.accounts.map((account) => accountElement(ctx, person, account));
      // A person without accounts still gets an accepted reply, with an empty list and another
      // message.
      return accepted(data, data.length ? 'Record found' : 'No active account for this number');
    }),
  );
}
