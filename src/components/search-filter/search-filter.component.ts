/*
 * Holds the typed text in a signal and emits it only when the search button is tapped. The input
 * field writes each change into the signal and shows the signal's value, so code that sets the
 * signal also changes the field. Typing alone tells the parent nothing.
 */
import { Component, input, output, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';

/** A one-line search box; "搜索" hands the page the text as it stands. */
@Component({
  selector: 'search-filter',
  imports: [FormsModule, IonInput, IonIcon, IonButton],
  template: `
    <div class="search-filter">
      <ion-icon name="search-outline" aria-hidden="true"></ion-icon>
      <ion-input
        data-testid="search-filter-input"
        [attr.aria-label]="textHolder() || '搜索'"
        [placeholder]="textHolder()"
        [ngModel]="searchText()"
        (ngModelChange)="searchText.set($event)"
      ></ion-input>
      <ion-button data-testid="search-filter-button" fill="clear" (click)="clickSearch()"
        >搜索</ion-button
      >
    </div>
  `,
  styles: `
    .search-filter {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 8px 12px;
      padding-left: 10px;
      border-radius: 8px;
      background: #fff;
    }
    ion-icon {
      flex: none;
      color: #9aa3b2;
    }
    ion-input {
      flex: 1;
    }
  `,
})
export class SearchFilterComponent {
  /**
   * Serves as the placeholder and as the field's accessible name; the name falls back to the
   * button's word when this is absent or empty.
   */
  readonly textHolder = input<string>();
  readonly clickSearchO = output<string | undefined>();

  /** Absent until something is typed. */
  readonly searchText = signal<string | undefined>(undefined);

  constructor() {
    addIcons({ searchOutline });
  }

  /**
   * Reads the text at the moment of the tap, without trimming it or comparing it with the last
   * one. A parent must therefore handle undefined, surrounding spaces and repeats.
   */
  clickSearch(): void {
    this.clickSearchO.emit(this.searchText());
  }
}
