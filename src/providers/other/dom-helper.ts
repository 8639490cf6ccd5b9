import { Injectable } from '@angular/core';

/** Room for page-structure helpers; it holds none yet. */
@Injectable({ providedIn: 'root' })
export class DomHelperProvider {
  constructor() {
    console.log('Hello DomHelperProvider');
  }
}
