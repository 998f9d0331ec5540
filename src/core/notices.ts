/*
 * Holds the one notice and the one flash currently on show as observable state, and keeps a short
 * plain log of each. A new message replaces the current one and gets an id from a shared counter.
 */
import { makeAutoObservable } from 'mobx';

// The snackbar and flash hosts draw from here; tests read the logs to see what a user saw.
export type Notice = { id: number; text: string };
export type Flash = {
  id: number;
  message: string;
  backgroundColor: string;
  type: string;
  description: string;
};

const LOG_SIZE = 50;

function remember<T>(log: T[], item: T) {
  log.push(item);
  // Drops the oldest entry, so after 51 additions the log holds the last 50.
  if (log.length > LOG_SIZE) log.shift();
}

export class NoticeCenter {
  current: Notice | null = null;
  flash: Flash | null = null;
  readonly shownNotices: string[] = [];
  readonly shownFlashes: Flash[] = [];
  private nextId = 1;

  constructor() {
    makeAutoObservable<NoticeCenter, 'nextId'>(this, {
      shownNotices: false,
      shownFlashes: false,
      nextId: false,
    });
  }

  notify(text: string) {
    this.current = { id: this.nextId++, text };
    remember(this.shownNotices, text);
  }

  dismiss(id: number) {
    // A late dismissal, such as from the timer of a notice already replaced, must not remove the
    // newer one.
    if (this.current?.id === id) this.current = null;
  }

  showFlash(flash: Omit<Flash, 'id'>) {
    this.flash = { ...flash, id: this.nextId++ };
    remember(this.shownFlashes, this.flash);
  }

  clearLogs() {
    this.shownNotices.length = 0;
    this.shownFlashes.length = 0;
  }
}

export const notices = new NoticeCenter();
