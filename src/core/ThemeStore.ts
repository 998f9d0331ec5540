import { makeAutoObservable } from 'mobx';

import { APP_STYLES } from './palette';

// The one changeable colour of the app: grey at every launch, then the current school's.
export class ThemeStore {
  APP_STYLES: Record<keyof typeof APP_STYLES | '_selectedobject', string> = {
    ...APP_STYLES,
    _selectedobject: '#000',
  };

  constructor() {
    makeAutoObservable(this);
  }

  ChangeAppTheme(colour: string) {
    this.APP_STYLES._defalutColor = colour;
  }
}
