// The phone app ships its code in the binary: nothing to register.
export function startServiceWorker(_onUpdateReady: () => void): void {}
