// On the phone one navigation container holds both halves of the app.
export { NavigationRoot as AppNavigation, preloadSignedIn } from './NavigationRoot';
