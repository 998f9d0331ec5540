// The app's push messaging: the device's own service, bundled with the app on the phone.
export { createPush } from './push';
