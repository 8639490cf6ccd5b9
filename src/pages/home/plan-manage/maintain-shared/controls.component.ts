/*
 * Provides the small controls that the maintenance pages build their lists and forms from. Values
 * come in through inputs and taps leave as outputs, so the parent stays the owner of what is
 * active, chosen or removed. A control changes nothing on the server or in a list itself; it
 * reports the tap and the parent acts on it. Components that draw an icon register it in their
 * constructor, before their template is rendered.
 */
import { Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { caretDown, closeCircle } from 'ionicons/icons';
import { sameValue } from '../../../../providers/other/same-value';

/** The tab bar under a page's header: tapping a tab shows its pane alone. */
@Component({
  selector: 'qo-tab-bar',
  template: `
    @for (name of tabs(); track name; let i = $index) {
      <button
        type="button"
        role="tab"
        class="tab"
        [class.active]="active() === i"
        [attr.aria-selected]="active() === i"
        [attr.data-testid]="'tab-' + i"
        (click)="picked.emit(i)"
      >
        {{ name }}
      </button>
    }
  `,
  host: { role: 'tablist' },
  styles: `
    :host {
      display: flex;
      background: #fff;
      border-bottom: 1px solid #e6e8ec;
    }
    .tab {
      flex: 1;
      height: 44px;
      border: 0;
      border-bottom: 2px solid transparent;
      background: none;
      font: inherit;
      font-size: 14px;
      color: #555;
      cursor: pointer;
    }
    .tab.active {
      color: var(--ion-color-primary, #3880ff);
      border-bottom-color: var(--ion-color-primary, #3880ff);
    }
  `,
})
export class TabBarComponent {
  /**
   * The names also serve as the loop's track key, so they must differ from each other.
   */
  readonly tabs = input.required<string[]>();
  /**
   * Counted from 0. A tap does not change it: the highlight moves when the parent sets the new
   * index after `picked`.
   */
  readonly active = input(0);
  /**
   * Emits the tab's index, not its name, and does so for the active tab as well.
   */
  readonly picked = output<number>();
}

/** A card's title with, where the row may go, a remove cross that opens nothing else. */
@Component({
  selector: 'qo-card-title',
  imports: [IonIcon],
  host: { '[class.has-remove]': 'removable()' },
  template: `
    <span class="grow">{{ title() }}</span>
    @if (removable()) {
      <button
        type="button"
        class="remove"
        aria-label="移除"
        [attr.data-testid]="removeTestId()"
        (click)="clickRemove($event)"
      >
        <ion-icon name="close-circle"></ion-icon>
      </button>
    }
    <ng-content></ng-content>
  `,
  styles: `
    @use '../../../../theme/look';
    :host {
      display: flex;
      align-items: center;
      gap: 8px;
      font-size: 16px;
      font-weight: 600;
      color: #222;
      margin-bottom: 6px;
    }
    .grow {
      flex: 1;
      min-width: 0;
      word-break: break-all;
    }
    // With a remove mark the line is the mark's full 44 px box, eating the card's top
    // padding, so the rows below start after the box instead of lying over it.
    :host(.has-remove) {
      min-height: 44px;
      margin-top: -10px;
      margin-bottom: 0;
    }
    // Above a card that is itself tapped; its box reaches the card's edge only when
    // nothing follows it in the line.
    .remove {
      @include look.hit-target;
      position: relative;
      z-index: 1;
      flex: none;
      margin: 0;
      border: 0;
      background: none;
      color: #eb445a;
      font-size: 20px;
      padding: 0;
      line-height: 1;
      cursor: pointer;
    }
    .remove:last-child {
      margin-right: -12px;
    }
  `,
})
export class CardTitleComponent {
  /**
   * Takes null and undefined too, so an optional server field can be bound directly; either is
   * rendered as empty text.
   */
  readonly title = input<string | null | undefined>('');
  /**
   * On by default, so a card whose row must stay has to pass false. It also sets the has-remove
   * class, which gives the line its 44 px height.
   */
  readonly removable = input(true);
  readonly removeTestId = input('remove');
  /**
   * Carries no value: the parent has to know which row this card stands for.
   */
  readonly remove = output<void>();

  constructor() {
    // The camelCase import is registered under its kebab-case name as well, which is how the
    // template finds "close-circle".
    addIcons({ closeCircle });
  }

  clickRemove(event: Event): void {
    // Without this the click would bubble up to a card that is itself tapped, and removing a row
    // would open it too.
    event.stopPropagation();
    this.remove.emit();
  }
}

/**
 * The value is also the key by which the select tracks its options, so it must be unique within
 * one list.
 */
export interface SelectOption {
  value: unknown;
  text: string;
}

/** A form line's alert select; the server's keys come as numbers or strings, so 2 matches '2'. */
@Component({
  selector: 'qo-select',
  imports: [IonSelect, IonSelectOption],
  template: `
    <ion-select
      [attr.data-testid]="testId()"
      [attr.aria-label]="label()"
      interface="alert"
      [interfaceOptions]="sheet()"
      cancelText="取消"
      okText="完成"
      [compareWith]="compareKeys"
      [value]="value()"
      (ionChange)="picked.emit($event.detail.value)"
    >
      @for (o of options(); track o.value) {
        <ion-select-option [value]="o.value">{{ o.text }}</ion-select-option>
      }
    </ion-select>
  `,
  styles: `
    :host {
      flex: 1;
      min-width: 0;
      display: flex;
    }
    // Thumb-sized, centred on the row's text line, so the label and the choice share
    // one baseline.
    ion-select {
      flex: 1;
      min-width: 0;
      --padding-start: 0;
      min-height: 44px;
      margin: -11px 0;
    }
    // Empty slot boxes would give the select a baseline below its text.
    ion-select::part(start),
    ion-select::part(end) {
      display: none;
    }
    ion-select::part(container) {
      flex: 1;
      justify-content: flex-start;
      text-align: left;
    }
  `,
})
export class SelectComponent {
  readonly options = input.required<SelectOption[]>();
  readonly value = input<unknown>();
  /**
   * Used twice: as the accessible name of the select and as the header of its alert.
   */
  readonly label = input('');
  readonly testId = input('select');
  /**
   * Emits the option's own value, so the type can change on a pick: with "2" held and an option of
   * 2 chosen, the parent receives the number 2.
   */
  readonly picked = output<unknown>();

  // Without a header the choices open under an empty strip; the row's label titles them.
  protected readonly sheet = computed(() => ({ header: this.label() }));

  /**
   * A held value of "2" has to mark the option with key 2 as chosen; a strict comparison would
   * leave the select looking empty. It is a field so that the template can pass the same function
   * to ion-select on each check.
   */
  readonly compareKeys = (a: unknown, b: unknown) => sameValue(a, b);
}

/** The options of a server enumeration. */
export const enumOptions = (entries: { Key: unknown; Value: string }[] | null | undefined) =>
  (entries ?? []).map((e) => ({ value: e.Key, text: e.Value }));

/** One button of a list's filter bar: the chosen filter's text over a drop-down mark. */
@Component({
  selector: 'qo-filter-button',
  imports: [IonIcon],
  template: `
    <button
      type="button"
      class="ion-activatable"
      [attr.data-testid]="'filter-' + name()"
      (click)="tapped.emit()"
    >
      <span [attr.data-testid]="name() + '-label'">{{ text() }}</span>
      <ion-icon name="caret-down" aria-hidden="true"></ion-icon>
    </button>
  `,
  styles: `
    @use '../../../../theme/look';
    :host {
      flex: 1 1 auto;
      min-width: 0;
      display: flex;
    }
    button {
      @include look.filter-entry;
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 4px;
      height: 44px;
      border: 0;
      background: none;
      font: inherit;
      font-size: 14px;
      color: inherit;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    button.ion-activated,
    button:active {
      background: #e3e6eb;
    }
  `,
})
export class FilterButtonComponent {
  /** Names the test ids: `filter-<name>` and `<name>-label`. */
  readonly name = input.required<string>();
  /**
   * The text is worked out by the parent; while it is empty the button shows just its mark.
   */
  readonly text = input('');
  /**
   * Reports each tap; keeping a double tap from opening two sheets is left to the parent.
   */
  readonly tapped = output<void>();

  constructor() {
    addIcons({ caretDown });
  }
}
