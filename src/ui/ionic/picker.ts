import { defineCustomElement as definePicker } from "@ionic/core/components/ion-picker.js";
import { defineCustomElement as defineColumn } from "@ionic/core/components/ion-picker-column.js";
import { defineCustomElement as defineOption } from "@ionic/core/components/ion-picker-column-option.js";

/** Registers Ionic's wheel picker elements, taken from its core so they travel with the screen that shows them. */
export function definePickerElements(): void {
  definePicker();
  defineColumn();
  defineOption();
}
