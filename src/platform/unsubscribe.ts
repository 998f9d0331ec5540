// What every listener registration of a device service hands back.
export type Unsubscribe = () => void;
