import { createContext } from 'react';

import type { SignedOutParamList } from './routes';

export type SignInRoute = keyof SignedOutParamList;

// What the sign-in screens ask of whatever stack shows them: open another sign-in screen.
export type SignInNavigation = { navigate(route: SignInRoute): void };

// Set by the browser's stacks of sign-in screens (src/app/navigation); the phone's sign-in
// screens ask React Navigation itself.
export const SignInNavigationContext = createContext<SignInNavigation | null>(null);
