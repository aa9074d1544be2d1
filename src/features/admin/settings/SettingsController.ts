import { Load, Write } from '../../../components/kit';
import { FormKey, TextController } from '../../../components/vantel';
import { definition, type SettingRow } from './records';
import { createSetting, saveSettings, settingRows, type SettingScope } from './requests';

/**
 * The yes/no settings of every school (administrator) or of the supervisor's school. The radios
 * change only the loaded rows; the save sends every row back, and a save that was taken reloads.
 */
export class SettingsController {
  readonly load = new Load();
  /** One write at a time: the save and the add share their busy state. */
  readonly write = new Write();
  rows: SettingRow[] = [];

  constructor(readonly scope: SettingScope) {}

  onStart(): Promise<boolean> {
    return this.fetch();
  }

  fetch(): Promise<boolean> {
    return this.load.run(async () => {
      this.rows = await this.load.fetch(settingRows(this.scope));
    });
  }

  choose(row: SettingRow, value: 0 | 1): void {
    row.value = value;
  }

  save(): Promise<boolean> {
    return this.write.send(saveSettings(this.scope, this.rows), {
      needs: this.load,
      onSaved: () => void this.fetch(),
    });
  }
}

/** The administrator's list, with the form that adds a setting to every school. */
export class AdminSettingsController extends SettingsController {
  readonly formKey = new FormKey();
  readonly key = new TextController();
  readonly about = new TextController();
  readonly value = new TextController();

  constructor() {
    super('administrator');
  }

  /**
   * Adds a definition; the fields keep their text, so a refused one can be corrected, and empty
   * once the server took it, so a second tap adds nothing twice.
   */
  async add(): Promise<boolean> {
    if (!this.formKey.validate()) return false;
    const def = definition(this.key.text, this.about.text, this.value.text);
    return this.write.send(createSetting(def), {
      onSaved: () => {
        for (const field of [this.key, this.about, this.value]) field.clear();
        void this.fetch();
      },
    });
  }
}
