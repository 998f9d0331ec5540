// The sign-in benchmark inside the web build, opened at #bench-signin.
import { expoDriver } from '../../src/data/database/drivers/expo';
import { runSigninWorkload, type SigninWorkloadOptions } from '../signinWorkload';

declare global {
  var benchSignin:
    ((options: SigninWorkloadOptions) => ReturnType<typeof runSigninWorkload>) | undefined;
}

globalThis.benchSignin = (options) => runSigninWorkload(expoDriver, options);
document.title = 'sign-in bench ready';
