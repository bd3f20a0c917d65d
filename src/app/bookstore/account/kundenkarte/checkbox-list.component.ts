import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonItem, IonList } from '../../../frame/ionic/controls';
import { SeitenfeldCheckboxComponent } from '../../catalogue/shared/form/seitenfeld-checkbox.component';

/** One checkbox of the list: the parent form's control it carries, and its text. */
export interface CheckboxListItem {
  controlName: string;
  label: string;
}

/** Checkboxes, one per item, each bound to the parent form's control of that name. */
@Component({
  selector: 'app-checkbox-list',
  imports: [ReactiveFormsModule, IonList, IonItem, SeitenfeldCheckboxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list [formGroup]="group()" lines="none">
      @for (item of items(); track item.controlName) {
        <ion-item class="checkbox-item" lines="none">
          <app-seitenfeld-checkbox [formControlName]="item.controlName">
            <span class="checkbox-label">{{ item.label }}</span>
          </app-seitenfeld-checkbox>
        </ion-item>
      }
    </ion-list>
  `,
  styles: [`.checkbox-label { white-space: normal; }`],
})
export class CheckboxListComponent {
  readonly group = input.required<FormGroup>();
  readonly items = input<CheckboxListItem[]>([]);
}
