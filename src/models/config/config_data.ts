/*
 * Turns the server's configuration JSON into one object and fills the gaps. Nested records go to
 * their own readers; apart from the loyalty pop-up, a missing one stays null, while a missing area
 * list becomes empty. Missing chat hours are worked out from the current time, so the result
 * depends on when it is read. The outer guard rethrows faults from nested readers, so one bad
 * field fails the whole configuration.
 */
import { getTime } from '../../helper/app_function_helper';
import { AppTimeZone } from '../../helper/app_time_zone';
import {
  asJsonObject,
  guarded,
  readDateTimeText,
  readInt,
  readList,
  readRecord,
} from '../wire_reader';
import type { LocalClock } from '../wire_reader';
import { Area } from './area';
import { Contacts } from './contacts';
import { ForceUpdate } from './force_update';
import { LegalAgeMessage } from './legal_age_message';
import { LoyaltyPopup } from './loyalty_popup';
import { PreferenceRules } from './preference_rules';

/** Zoneless chat hours are times on the app's (Bahrain) clock, like the defaults below. */
const appClock: LocalClock = (year, monthIndex, day, hour, minute, second, millis) =>
  new Date(AppTimeZone.instantOf(year, monthIndex, day, hour, minute, second).getTime() + millis);

/** The remote configuration, loaded once at start-up. */
export class ConfigData {
  forceUpdate: ForceUpdate | null = null;
  areas: Area[] = [];
  preferenceRules: PreferenceRules | null = null;
  contacts: Contacts | null = null;
  bannerDuration = 500;
  socketIOVersion = 1;
  /** The support chat opens after this moment (an instant)... */
  startTimer: Date | null = null;
  /** ...and before this one. */
  endTimer: Date | null = null;
  legalAgeMessage: LegalAgeMessage | null = null;
  loyaltyPopup: LoyaltyPopup = new LoyaltyPopup();

  static fromJson(json: unknown): ConfigData {
    return guarded('', () => {
      const j = asJsonObject(json);
      const config = new ConfigData();
      config.forceUpdate = readRecord(j, 'forceUpdate', ForceUpdate.fromJson);
      config.areas = readList(j, 'areas', Area.fromJson, 'empty');
      config.preferenceRules = readRecord(j, 'preferenceRules', PreferenceRules.fromJson);
      config.contacts = readRecord(j, 'contacts', Contacts.fromJson);
      config.bannerDuration = readInt(j, 'bannerDuration', 500);
      config.socketIOVersion = readInt(j, 'socketIOVersion', 1);
      // Read at 15:42:17 in Bahrain, a missing start becomes 08:00:17 that day and a missing end
      // 00:00:17 the next day.
      config.startTimer = readDateTimeText(j, 'startTimer', appClock) ?? getTime(8);
      config.endTimer = readDateTimeText(j, 'endTimer', appClock) ?? getTime(0, { addDays: 1 });
      config.legalAgeMessage = readRecord(j, 'legalAgeMessage', LegalAgeMessage.fromJson);
      config.loyaltyPopup = readRecord(j, 'loyaltyPopup', LoyaltyPopup.fromJson) ?? new LoyaltyPopup();
      return config;
    });
  }

  /**
   * Leaves out the contacts, both chat timers and the loyalty pop-up, so reading this output back
   * does not restore them.
   */
  toJson(): Record<string, unknown> {
    return {
      forceUpdate: this.forceUpdate?.toJson() ?? null,
      areas: this.areas.map((area) => area.toJson()),
      preferenceRules: this.preferenceRules?.toJson() ?? null,
      bannerDuration: this.bannerDuration,
      socketIOVersion: this.socketIOVersion,
      legalAgeMessage: this.legalAgeMessage?.toJson() ?? null,
    };
  }
}
