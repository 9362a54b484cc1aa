import { JsonReader } from '@/foundation/json/JsonReader';
import { Log } from '@/foundation/log/Log';

/** The profile the settings page shows. */
export class SettingModel {
  headimgurl?: string;
  nickname?: string;
  sex?: unknown;
  signature?: string;

  /** Reads in order; a bad value ends the reading there, the fields before it keep what they read. */
  static fromJson(json: unknown): SettingModel {
    const model = new SettingModel();
    try {
      const r = new JsonReader(json, 'SettingModel');
      model.headimgurl = r.text('headimgurl') ?? undefined;
      model.nickname = r.text('nickname') ?? undefined;
      model.sex = r.value('sex');
      model.signature = r.text('signature') ?? undefined;
    } catch (e) {
      Log.d('SettingModel.fromJson', e);
    }
    return model;
  }
}
